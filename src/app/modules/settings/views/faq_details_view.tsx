/*
 * Shows the FAQ entry held by the controller as plain text, without loading or changing anything
 * itself. Question and answer are filled in independently.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { FaqDetailsController } from '../controller/faq_details_controller';
import './faq_view.css';

/** One question, emphasised, with its answer below. */
export const FaqDetailsView = observer(function FaqDetailsView() {
  const view = useBaseView(FaqDetailsController);
  const c = view.controller;
  // A missing question or answer becomes an empty string, so its element stays in the page and the
  // other half still shows. Both are rendered as text, so markup in them would appear literally.
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.texts.title} />}
      body={() => (
        <article className="faq-details">
          <h2 className="faq-details__question" data-testid="faq-question">
            {c.faqData.question ?? ''}
          </h2>
          <p className="faq-details__answer" data-testid="faq-answer">
            {c.faqData.answer ?? ''}
          </p>
        </article>
      )}
    />
  );
});
