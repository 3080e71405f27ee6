import { AfterViewInit, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, Input, OnInit, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';
import Zoom from 'swiper-modules/zoom';
import { WatermarkFallbackDirective } from '../watermark/watermark-fallback.directive';

/** Full-screen picture with pinch zoom; opened as a modal with `image`. */
@Component({
  selector: 'app-zoomitem',
  templateUrl: './zoomitem.page.html',
  styleUrls: ['./zoomitem.page.scss'],
  // No root modal controller: each screen that opens or closes a modal brings its own.
  providers: [ModalController],
  imports: [IonContent, IonIcon, WatermarkFallbackDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ZoomitemPage implements OnInit, AfterViewInit {
  @Input() image?: string | null;

  // Read once: the viewer shows the picture it was opened with. Null (no picture) when opened as a route.
  zoomImage: string | null = null;

  @ViewChild('slider', { static: true }) private slider!: ElementRef<SwiperContainer>;

  constructor(private readonly modalController: ModalController) {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.zoomImage = this.image ?? null;
  }

  // Zoom is not in the core swiper registered at start-up; it is only loaded with this viewer.
  ngAfterViewInit(): void {
    const slider = this.slider.nativeElement;
    Object.assign(slider, { modules: [Zoom], zoom: true });
    slider.initialize();
  }

  closeModal(): void {
    // Reached through the route there is no modal to close; that is not worth more than a log line.
    this.modalController.dismiss('').catch((err) => console.log('zoom dismiss==', err));
  }
}
