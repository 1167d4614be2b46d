import { ElevatedContainer } from './elevated_container';
import './loading.css';

/** The loader: a circular progress indicator in a raised box, centred over its parent. */
export function Loading() {
  return (
    <div className="loading">
      <div className="loading__box" role="progressbar" aria-label="Loading" data-testid="loading">
        <ElevatedContainer>
          <svg className="loading__indicator" viewBox="0 0 36 36" aria-hidden="true">
            <circle className="loading__arc" cx="18" cy="18" r="16" />
          </svg>
        </ElevatedContainer>
      </div>
    </div>
  );
}
