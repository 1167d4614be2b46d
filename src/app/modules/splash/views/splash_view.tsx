/*
 * Draws the splash image and asks for the status bar when the page appears. The image takes the
 * fill class once the controller's iPad flag is true.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { showStatusBar } from '../../../../platform/system_bars/system_bars';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { SplashController } from '../controller/splash_controller';
import './splash_view.css';

/**
 * BASE_URL is Vite's configured base path, so the image is still found when the app is served
 * below the root.
 */
const splashImage = `${import.meta.env.BASE_URL}assets/splash/images/splash_image_new.webp`;

export const SplashView = observer(function SplashView() {
  const view = useBaseView(SplashController);
  useEffect(() => {
    // A failure is swallowed because the splash can be shown without the status bar.
    void showStatusBar(true).catch(() => undefined);
  }, []);
  return (
    <BaseView
      view={view}
      body={() => (
        <div className="splash-view">
          <img
            className={view.controller.isIpadDevice ? 'splash-view__image splash-view__image--fill' : 'splash-view__image'}
            src={splashImage}
            alt=""
          />
        </div>
      )}
    />
  );
});
