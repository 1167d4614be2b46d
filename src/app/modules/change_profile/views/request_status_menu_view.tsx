/*
 * The list screen of change requests. Its controller asks for the requests and the statuses when
 * it starts, and the view redraws as requestList and chipText change. The filter button opens a
 * dialog on the same controller, whose Search replaces the list. Tapping a card passes that
 * request object on to the details screen.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppIcon } from '../../../core/widgets/app_icon';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { requestDateText, requestStatusWords, RequestStatusMenuController } from '../controller/request_status_menu_controller';
import './change_profile.css';

/**
 * Drawn in currentColor, so it follows the button's text colour, and hidden from screen readers
 * because the button has a visible text beside it.
 */
function FilterIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d="M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z" fill="currentColor" />
    </svg>
  );
}

/** The change requests of the chosen range and status, one card each, and the filter. */
export const RequestStatusMenuView = observer(function RequestStatusMenuView() {
  const view = useBaseView(RequestStatusMenuController);
  const c = view.controller;
  // An empty list is left out altogether, so loading, a failed load and a search without results
  // look alike below the header. A card's key joins type and id, which keeps requests of two types
  // with the same id 7 apart; without an id the position takes its place. Missing fields show as
  // blanks, and requestStatusWords turns 3 into "Accepted" and an unknown code into nothing.
  return (
    <BaseView
      view={view}
      body={() => (
        <div className="request-status">
          <CustomAppbar title={c.texts.title} showBackButton />
          <div className="request-status__header">
            <span className="request-status__chip" data-testid="status-chip">
              {c.chipText}
            </span>
            <button type="button" className="request-status__filter" onClick={() => c.showFilterView()}>
              <FilterIcon />
              <span>{c.texts.filter}</span>
            </button>
          </div>
          {c.requestList.length > 0 && (
            <ul className="request-status__list" aria-label={c.texts.title || undefined}>
              {c.requestList.map((request, index) => (
                <li key={`${request.requestType ?? ''}-${request.requestId ?? index}`}>
                  <button type="button" className="request-card" data-testid="request-card" onClick={() => c.openDetails(request)}>
                    <span className="request-card__main">
                      <span className="request-card__number">{request.passportOrVisaNo ?? ''}</span>
                      <span className="request-card__status">{requestStatusWords(request.requestStatus)}</span>
                    </span>
                    <span className="request-card__side">
                      <span className="request-card__type">{request.requestType ?? ''}</span>
                      <span className="request-card__date">{requestDateText(request.requestDate)}</span>
                    </span>
                    <span className="request-card__chevron">
                      <AppIcon name="chevronRight" size={22} />
                    </span>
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
