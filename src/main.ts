import { bootstrapApplication } from '@angular/platform-browser';
import { register as registerSwiperElements } from 'swiper/element';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { loadRemoteStylesheet } from './app/start-page';

// Swiper's custom elements must exist before any template that uses them renders.
registerSwiperElements();
loadRemoteStylesheet(document);

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error('bootstrap failed==', err));
