/*
 * Renders a controlled check box beside a sentence made of four text parts, two of them buttons
 * that look after their own taps. The sentence is not a label of the box, so tapping a link or the
 * text does not tick it.
 */
import './terms_check_line.css';

export interface TermsCheckLineProps {
  /**
   * The parent owns this state; the box reports the wanted value through onChanged and follows
   * this prop.
   */
  checked: boolean;
  onChanged: (checked: boolean) => void;
  /**
   * The parts are joined with blanks in the markup, so pass them without spaces at their ends.
   */
  lead: string;
  firstLink: string;
  onFirstLink: () => void;
  between: string;
  secondLink: string;
  onSecondLink: () => void;
}

/** A check box and a sentence with two links: "I accept the <terms> and <privacy policy>". */
export function TermsCheckLine({ checked, onChanged, lead, firstLink, onFirstLink, between, secondLink, onSecondLink }: TermsCheckLineProps) {
  return (
    <div className="terms-check-line">
      <input
        type="checkbox"
        className="terms-check-line__box"
        checked={checked}
        aria-label={firstLink}
        onChange={(event) => onChanged(event.target.checked)}
      />
      <p className="terms-check-line__text">
        {lead}{' '}
        <button type="button" className="terms-check-line__link" onClick={onFirstLink}>
          {firstLink}
        </button>{' '}
        {between}{' '}
        <button type="button" className="terms-check-line__link" onClick={onSecondLink}>
          {secondLink}
        </button>
      </p>
    </div>
  );
}
