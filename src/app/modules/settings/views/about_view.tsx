/*
 * Renders the about page inside the dashboard's common frame. The controller supplies the title
 * and the HTML, which passes through SanitizedHtml before display, and a tapped link goes back to
 * the controller's openLink, which decides whether it opens.
 */
import { observer } from 'mobx-react-lite';
import { useBaseView } from '../../../core/base/use_base_view';
import { SanitizedHtml } from '../../../widgets/sanitized_html';
import { DashboardBaseView } from '../../dashboard/views/dashboard_base_view';
import { AboutController } from '../controller/about_controller';
import './about_view.css';

/** The about text from the server, sanitised, in a scrolling area. */
export const AboutView = observer(function AboutView() {
  const view = useBaseView(AboutController);
  const c = view.controller;
  return (
    <DashboardBaseView
      view={view}
      title={c.texts.title}
      body={() => (
        <div className="about-view" data-testid="about-content">
          <SanitizedHtml html={c.description} onLinkTap={(href) => void c.openLink(href)} />
        </div>
      )}
    />
  );
});
