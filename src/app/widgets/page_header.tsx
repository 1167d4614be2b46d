/*
 * Renders a title and a button side by side, with the caller's two numbers setting how they share
 * the width.
 */
import type { ReactNode } from 'react';
import '../core/widgets/fonts.css';
import './page_header.css';

export interface PageHeaderProps {
  title: string;
  buttonLabel: string;
  icon: ReactNode;
  onTap: () => void;
  /**
   * Flex-grow factor over a zero basis, so in a flex row a title of 3 beside a button of 2 takes
   * about 60 % of the width.
   */
  titleFlex: number;
  buttonFlex: number;
}

/** A list's title with a gradient action button beside it. */
export function PageHeader({ title, buttonLabel, icon, onTap, titleFlex, buttonFlex }: PageHeaderProps) {
  return (
    <div className="page-header">
      <h2 className="page-header__title" style={{ flex: `${titleFlex} 1 0` }}>
        {title}
      </h2>
      <button type="button" className="page-header__button" style={{ flex: `${buttonFlex} 1 0` }} onClick={onTap}>
        <span className="page-header__icon">{icon}</span>
        <span className="page-header__label">{buttonLabel}</span>
      </button>
    </div>
  );
}
