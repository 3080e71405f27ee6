import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { inLaterTask, loadRemoteStylesheet } from './app/start-page';

loadRemoteStylesheet(document);

// Swiper's custom elements must exist before any template that uses them renders; loading them beside the
// main bundle keeps the first download small while the static first frame is already on screen.
import('swiper/element')
  .then(({ register }) => register())
  .catch((err) => console.error('slider elements failed to load==', err))
  .then(inLaterTask)
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((err) => console.error('bootstrap failed==', err));
