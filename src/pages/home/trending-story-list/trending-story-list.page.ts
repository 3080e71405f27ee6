/*
 * Shows the trending stories as a grid that grows page by page and opens a tapped story in the
 * slider. Token and country are read from storage before the first request, since later requests
 * reuse them. PagedList holds the rows and asks for more through a callback; each reply is passed
 * back to it as arrived, refused or failed. A tap puts a copy of the rows in SendDataService and
 * then navigates.
 */
import { ChangeDetectorRef, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { SkeltonListviewComponent } from '../../../app/components/skelton-listview/skelton-listview.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { ApiResponse, isSuccess } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { PagedList, PagedListEndComponent } from '../../../app/shared/paged-list';
import { StoryItem, storiesOf, storyHandOver } from './trending-story-list.rules';

@Component({
  selector: 'app-trending-story-list',
  templateUrl: './trending-story-list.page.html',
  styleUrls: ['./trending-story-list.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    SkeltonListviewComponent,
    WatermarkFallbackDirective,
    PagedListEndComponent,
  ],
})
export class TrendingStoryListPage implements OnInit, OnDestroy {
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * The callback is an arrow function that runs later, so it may use services the constructor has
   * not assigned yet at this point.
   */
  readonly list = new PagedList<StoryItem>(() => void this.getStories());
  latestReply?: ApiResponse;
  novoucherImage = '';

  private loginToken?: string;
  private country?: string;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly send: SendDataService,
    private readonly nav: NavController,
  ) {}

  get storyList(): StoryItem[] | undefined {
    return this.list.rows;
  }

  /** Loaded once per life of the screen; there is no pull to refresh. */
  async ngOnInit(): Promise<void> {
    const record = await this.storage.getStorage();
    this.loginToken = record?.loginStorage?.loginToken;
    this.country = record?.countLangData?.country_Code;
    await this.getStories();
  }

  ngOnDestroy(): void {
    this.list.cancel();
  }

  async getStories(): Promise<void> {
    this.api.showLoader();
    try {
      // The offset is the number of stories held: 0 on the first call, 9 after a page of nine.
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.trendingStoreis, {
        loginToken: this.loginToken,
        country: this.country,
        value: this.list.count,
      });
      // Hidden before the reply is used; the catch branch hides it for a request that was lost.
      this.api.hideLoader();
      this.latestReply = reply;
      if (isSuccess(reply.success)) {
        this.list.arrived(storiesOf(reply.data));
      } else {
        // The reply field is untyped, so anything but a string becomes '' and no picture is drawn.
        this.novoucherImage = typeof reply['novoucherImage'] === 'string' ? reply['novoucherImage'] : '';
        this.list.refused(reply.message);
      }
    } catch (failure) {
      this.api.hideLoader();
      void this.api.showToastMessage(JSON.stringify(failure), 'top', 3000, 'redBg');
      // The rows stay as they are, so the next request carries the same offset.
      this.list.failed();
    } finally {
      this.cdr.markForCheck();
    }
  }

  /** A picture that failed shows the watermark in its place, which counts as loaded too. */
  markLoaded(story: StoryItem): void {
    story.loaded = true;
  }

  openStory(index: number): void {
    const stories = this.list.rows ?? [];
    // Must be set before navigating, because the slider reads it in its ngOnInit. Only the array
    // is copied: the stories are the same objects, loaded flag included.
    this.send.myParam = storyHandOver(stories, index);
    this.nav.navigateForward('/trending-story-details').catch((err) => console.log('no such screen==', err?.message));
  }
}
