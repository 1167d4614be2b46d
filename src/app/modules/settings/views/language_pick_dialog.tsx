import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import type { LanguagePickArgs } from '../controller/settings_dialogs';
import './settings.css';

export interface LanguagePickDialogProps extends LanguagePickArgs {
  close: () => void;
}

/**
 * The languages in a list half the screen tall: flag, name and a round check box, the
 * language in use ticked; one choice of several, read out as radio buttons. Only the check box changes the language; the dialog closes once
 * the new language is in use, and stays with the old one ticked when the change failed.
 */
export const LanguagePickDialog = observer(function LanguagePickDialog({ title, languages, selectedIndex, onPick, close }: LanguagePickDialogProps) {
  const [changing, setChanging] = useState(false);
  const titleId = useId();
  const group = useId();
  const pick = async (index: number) => {
    if (changing) return;
    setChanging(true);
    try {
      if (await onPick(index)) close();
    } finally {
      setChanging(false);
    }
  };
  const list = languages();
  return (
    <div className="language-pick">
      <div className="language-pick__title-row">
        <h2 id={titleId} className="language-pick__title">
          {title()}
        </h2>
        <button type="button" className="language-pick__close" aria-label="Close" onClick={() => close()}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" fill="currentColor" />
          </svg>
        </button>
      </div>
      <div className="language-pick__list" role="radiogroup" aria-labelledby={titleId} aria-busy={changing}>
        {list.map((language, index) => (
          <div key={`${language.code ?? ''}-${index}`} className="language-pick__row" data-code={language.code ?? ''}>
            <CachedNetworkImage
              imageUrl={language.flag ?? ''}
              className="language-pick__flag"
              errorWidget={<span className="language-pick__flag" />}
            />
            <span className="language-pick__name">{language.name ?? ''}</span>
            <input
              type="radio"
              name={group}
              className="language-pick__check"
              aria-label={language.name ?? ''}
              checked={index === selectedIndex()}
              onChange={() => void pick(index)}
            />
          </div>
        ))}
      </div>
    </div>
  );
});
