/*
 * Lets a member write a subject and a query, attach a picture and send all three in one request.
 * Typed text and finished file readings go into signals, from which the cover over Send and the
 * preview follow. The login token and the screen texts come from storage after the page is
 * created. Picked files pass the picture check and the limit of five before they are read, and the
 * picture in the preview at the time of sending is the one that goes out. `callApi` allows one
 * request at a time and leaves the input as it is when that request fails.
 */
import { Component, OnDestroy, OnInit, computed, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { attach, close } from 'ionicons/icons';
import { ThemeButtonComponent } from '../../../app/components/theme-button/theme-button.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { isSuccess, LanguageTexts } from '../../../app/models/records';
import { CameraPermissionService } from '../../../app/platform/camera-permission.service';
import { ApiService } from '../../../app/services/api.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { sectionText } from '../user-profile/user-profile.rules';
import { isPicture, pictureChoice, PICTURES_ONLY_TEXT, sendCovered, TOO_MANY_PICTURES_TEXT } from './contactus.rules';

@Component({
  selector: 'app-contactus',
  templateUrl: './contactus.page.html',
  styleUrls: ['./contactus.page.scss', '../profile-pages.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    ThemeButtonComponent,
    WatermarkFallbackDirective,
  ],
})
export class ContactusPage implements OnInit, OnDestroy {
  readonly subject = signal('');
  readonly comment = signal('');
  /**
   * Data URL of the picture read last, or an empty text when there is none. This is also the image
   * that is sent.
   */
  readonly previewImagePath = signal('');
  /** Every picture read on this visit; it only counts against the limit. */
  readonly imgarray = signal<{ image: string }[]>([]);
  readonly webapplanguage = signal<LanguageTexts | undefined>(undefined);
  readonly sending = signal(false);

  readonly covered = computed(() => sendCovered(this.subject(), this.comment()));
  /**
   * Reads the language signal on each call, so a template that uses it is drawn again once the
   * texts are loaded.
   */
  readonly text = (key: string) => sectionText(this.webapplanguage(), 4, key);

  private loginToken: unknown;
  /** Readings started and not finished; they count against the five too. */
  private reading = 0;
  /**
   * Set on leaving, so that a storage read finishing later does not write to a page that is gone.
   */
  private destroyed = false;

  constructor(
    readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly nav: NavController,
    camera: CameraPermissionService,
  ) {
    addIcons({ attach, close });
    // Not awaited: the page is built while the permission steps still run.
    void camera.runPermissionSteps();
  }

  async ngOnInit(): Promise<void> {
    const record = await this.storage.getStorage();
    if (this.destroyed) return;
    this.loginToken = record?.loginStorage?.loginToken;
    this.webapplanguage.set(record?.webAppLanguage);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  onSubject(event: Event): void {
    this.subject.set((event.target as HTMLTextAreaElement).value);
  }

  onComment(event: Event): void {
    this.comment.set((event.target as HTMLTextAreaElement).value);
  }

  /** Grows with its text and never shrinks. */
  resize(event: Event): void {
    const area = event.target as HTMLTextAreaElement;
    // `scrollHeight` is not less than the area's present inner height, so deleting text leaves the
    // height as it was.
    area.style.height = `${area.scrollHeight}px`;
  }

  chooseFileFun(event: Event): void {
    const input = event.target as HTMLInputElement;
    // Copied into an array first, because clearing the input's value below also empties its file
    // list.
    const picked = [...(input.files ?? [])];
    // The same files can be picked again next time.
    input.value = '';
    const files = picked.filter(isPicture);
    if (files.length < picked.length) {
      void this.api.showToastMessage(PICTURES_ONLY_TEXT, 'top', 3000, 'redBg');
      // Stops here so that a pick without pictures gives one message. With five held,
      // `pictureChoice(5, 0)` would answer "refuse" and add a second. A mixed pick goes on with
      // its pictures.
      if (files.length === 0) return;
    }
    // With two pictures read, one still being read and three picked, this is (2 + 1) + 3 = 6, so
    // the whole pick is refused.
    const choice = pictureChoice(this.imgarray().length + this.reading, files.length);
    if (choice === 'refuse') {
      void this.api.showToastMessage(TOO_MANY_PICTURES_TEXT, 'top', 3000, 'redBg');
      return;
    }
    for (const file of files) this.getBase64(file);
  }

  /**
   * Each file gets its own reader and they run side by side, so the preview ends with whichever
   * finishes last.
   */
  getBase64(file: Blob): void {
    const reader = new FileReader();
    // Counted before the reading starts, so the next pick already sees it.
    this.reading++;
    reader.onload = () => {
      // The picture moves from `reading` to `imgarray` within this one handler, so no pick can run
      // in between and find it in neither count.
      this.reading--;
      if (typeof reader.result !== 'string') return;
      const image = reader.result;
      this.previewImagePath.set(image);
      this.imgarray.update((held) => [...held, { image }]);
    };
    reader.onerror = () => {
      // A failed reading gives its place back; otherwise it would use up one of the five for the
      // rest of the visit.
      this.reading--;
      console.log('picture reading failed==', reader.error?.message);
    };
    reader.readAsDataURL(file);
  }

  /**
   * Clears the preview only. The picture still counts in `imgarray`, so closing it makes no room
   * for another.
   */
  clsoePreview(): void {
    this.previewImagePath.set('');
  }

  async callApi(flag: 'addData'): Promise<void> {
    // One send until its reply: a second tap meanwhile does nothing.
    if (flag !== 'addData' || this.covered() || this.sending()) return;
    // Set before the first await, so a second tap finds it true however soon it comes.
    this.sending.set(true);
    this.api.showLoader();
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.submit_contact, {
        loginToken: this.loginToken,
        subject: this.subject(),
        comment: this.comment(),
        image: this.previewImagePath(),
      });
      this.api.hideLoader();
      if (isSuccess(reply.success)) {
        void this.api.showToastMessage(reply.message ?? '', 'top', 3000, 'greenBg');
        void this.nav.navigateForward('tabs/tab1');
        return;
      }
      // A refusal keeps both texts and the picture, so the member can correct them and send again.
      void this.api.showToastMessage(reply.message ?? '', 'top', 3000, 'redBg');
    } catch (failure) {
      this.api.hideLoader();
      void this.api.showToastMessage(JSON.stringify(failure), 'top', 3000, 'redBg');
    } finally {
      // Runs after the early return of a success as well as after a failure, so Send is never left
      // locked.
      this.sending.set(false);
    }
  }
}
