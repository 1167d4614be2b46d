import type { ReactNode } from 'react';
import type { BaseController } from '../core/base/base_controller';
import { BaseView } from '../core/base/base_view';
import type { BaseViewHandle } from '../core/base/base_view_handle';
import type { FormKey } from '../core/forms/form_key';
import { AppForm } from '../core/widgets/app_form';
import { AppButton } from './app_button';
import { CustomAppbar } from './custom_appbar';

export interface FormPageProps<C extends BaseController> {
  view: BaseViewHandle<C>;
  title: string;
  formKey: FormKey;
  /** The screen's block class: the form carries it, the action row `<className>__action`. */
  className: string;
  actionText: string;
  onAction: () => void;
  /** The fields, above the action row. */
  children: ReactNode;
}

/** A screen that is one form: the app bar with its title, the fields, and one button at the bottom. */
export function FormPage<C extends BaseController>({ view, title, formKey, className, actionText, onAction, children }: FormPageProps<C>) {
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={title} />}
      body={() => (
        <AppForm formKey={formKey} className={className}>
          {children}
          <div className={`${className}__action`}>
            <AppButton buttonText={actionText} onTap={onAction} />
          </div>
        </AppForm>
      )}
    />
  );
}
