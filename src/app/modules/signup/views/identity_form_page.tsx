/*
 * Gives the passport forms one common layout: a form page with a title, the generated rows and a
 * Next button. The caller supplies the controller's view handle, the form and the row handlers, so
 * validation and navigation stay with the controller.
 */
import { observer } from 'mobx-react-lite';
import type { BaseController } from '../../../core/base/base_controller';
import type { BaseViewHandle } from '../../../core/base/base_view_handle';
import type { GeneratedForm } from '../../../core/forms/generated_form';
import { FormPage } from '../../../widgets/form_page';
import { GeneratedFormRows, type GeneratedFormHandlers } from '../../../widgets/generated_form/generated_form_rows';
import '../../../widgets/generated_form/identity_form.css';

export interface IdentityFormPageProps<C extends BaseController> {
  view: BaseViewHandle<C>;
  title: string;
  pageTitle: string;
  /**
   * Supplies both the form key and the rows, so the page and its rows belong to the same form.
   */
  form: GeneratedForm;
  handlers: GeneratedFormHandlers;
  next: string;
  onNext: () => void;
}

/** A registration form of an identity document: the page title, the generated rows, Next. */
function IdentityFormPageOf<C extends BaseController>({ view, title, pageTitle, form, handlers, next, onNext }: IdentityFormPageProps<C>) {
  return (
    <FormPage view={view} title={title} formKey={form.formKey} className="identity-form" actionText={next} onAction={onNext}>
      <h2 className="identity-form__title">{pageTitle}</h2>
      <GeneratedFormRows rows={form.rows} handlers={handlers} />
    </FormPage>
  );
}

/**
 * The observer wrapper's type loses the type parameter; the cast restores it, so C is still
 * inferred from the view prop.
 */
export const IdentityFormPage = observer(IdentityFormPageOf) as typeof IdentityFormPageOf;
