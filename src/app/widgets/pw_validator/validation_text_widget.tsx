import { pwValidatorWidth } from './pw_validator_width';

export interface ValidationTextWidgetProps {
  color: string;
  text: string;
  value: number;
}

/** One checklist row: a dot and the label with its first "-" replaced by the number. */
export function ValidationTextWidget({ color, text, value }: ValidationTextWidgetProps) {
  const width = pwValidatorWidth.current;
  const dot = width * 0.03;
  return (
    <div className="validation-text-widget" style={{ color }}>
      <span className="validation-text-widget__dot" style={{ width: dot, height: dot, backgroundColor: color }} aria-hidden="true" />
      <span className="validation-text-widget__label" style={{ marginLeft: width * 0.03 }}>
        {text.replace('-', String(value))}
      </span>
    </div>
  );
}
