import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useBaseView } from '../../../core/base/use_base_view';
import { PassportInfoController } from '../controller/passport_info_controller';
import { IdentityFormPage } from './identity_form_page';

/** "/passport_personal_information": parents, spouse, address and emergency contact, all optional. */
export const PassportPersonalInfoView = observer(function PassportPersonalInfoView() {
  const view = useBaseView(PassportInfoController);
  const c = view.controller;
  // The rows start empty each time this screen is built.
  useEffect(() => void c.initPassportBackData(), [c]);
  return (
    <IdentityFormPage
      view={view}
      title={c.texts.title}
      pageTitle={c.personalInfoTexts.pageTitle}
      form={c.personalInfoForm}
      next={c.texts.next}
      onNext={() => c.goToVisaScanPage()}
      handlers={{ validate: (row, value) => c.validatePassportPersonalInfo(value, row) }}
    />
  );
});
