/*
 * Lists FAQ entries as buttons under a search field. Typing sends the text to updateSearchedList,
 * submitting calls finishSearch, and the cards are drawn from the controller's shownList. A click
 * hands the entry to gotoNext.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { NoDataFoundWidget } from '../../../widgets/no_data_found_widget';
import { FaqListController } from '../controller/faq_list_controller';
import './faq_view.css';

/** The search field, the header and the questions as cards; the no-data text while the server gave none. */
export const FaqListView = observer(function FaqListView() {
  const view = useBaseView(FaqListController);
  const c = view.controller;
  // The choice between list and no-data text looks at faqList, not at shownList. With ten entries
  // loaded and a search that leaves none, the list is drawn empty and the no-data message stays
  // away. Each card passes the entry itself and not its index, so a position in the narrowed list
  // is never mistaken for one in the full list.
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.texts.title} />}
      body={() => (
        <div className="faq-list">
          <div className="faq-list__search" role="search">
            <AppTextField
              controller={c.searchController}
              hintText={c.texts.searchHint}
              label={c.texts.searchHint || 'Search'}
              onChanged={(text) => c.updateSearchedList(text)}
              onSubmitted={() => c.finishSearch()}
              suffix={<AppIcon name="search" size={22} />}
            />
          </div>
          <p className="faq-list__header">{c.texts.header}</p>
          {c.faqList.length === 0 ? (
            <NoDataFoundWidget message={c.texts.noData} />
          ) : (
            <ul className="faq-list__entries" data-testid="faq-list">
              {c.shownList.map((entry, index) => (
                <li key={index}>
                  <button type="button" className="faq-list__card" onClick={() => c.gotoNext(entry)}>
                    {entry.question ?? ''}
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
    />
  );
});
