import '../core/widgets/fonts.css';
import './feature_not_available_view.css';

/** Shown in place of a screen's content when the user's country does not offer the feature. */
export function FeatureNotAvailableView({ message }: { message: string }) {
  return (
    <div className="feature-not-available">
      <p className="feature-not-available__message">{message}</p>
    </div>
  );
}
