import { AfterViewInit, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, OnInit, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { SendDataService } from '../../../app/services/send-data.service';
import { StoryItem, storiesFromHandOver } from '../trending-story-list/trending-story-list.rules';

/** The stories one at a time, full screen, from the one tapped in the grid. Sends no request. */
@Component({
  selector: 'app-trending-story-details',
  templateUrl: './trending-story-details.page.html',
  styleUrls: ['./trending-story-details.page.scss'],
  imports: [IonContent, IonIcon, WatermarkFallbackDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TrendingStoryDetailsPage implements OnInit, AfterViewInit {
  storyList: StoryItem[] = [];
  autoindex = 0;

  @ViewChild('slider', { static: true }) private slider!: ElementRef<SwiperContainer>;

  constructor(
    private readonly send: SendDataService,
    private readonly nav: NavController,
  ) {
    addIcons({ closeOutline });
  }

  /** The hand-over is taken once: the slider keeps the stories the grid held at the tap. */
  ngOnInit(): void {
    const { stories, start } = storiesFromHandOver(this.send.myParam);
    this.storyList = stories;
    this.autoindex = start;
  }

  // The slides exist only after the first render, so the slider starts on the tapped story from here.
  ngAfterViewInit(): void {
    const slider = this.slider.nativeElement;
    Object.assign(slider, { initialSlide: this.autoindex, slidesPerView: 1 });
    slider.initialize();
  }

  close(): void {
    void this.nav.back();
  }
}
