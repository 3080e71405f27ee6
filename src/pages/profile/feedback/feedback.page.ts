/*
 * Loads a feedback form, lets the member pick a star, chips and a comment, and sends them in one
 * request. ngOnInit reads the token, the country and the texts from storage before it asks for the
 * form. A star tap brings in that level's chips and drops the earlier choice; chip taps keep the
 * ordered id list and the chips' own marks in step. `ready` is derived from star, chips and
 * comment and guards the send. Success leads to the first tab, while a failure keeps the form
 * filled.
 */
import { Component, OnDestroy, OnInit, computed, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import { SkeltonListviewComponent } from '../../../app/components/skelton-listview/skelton-listview.component';
import { ThemeButtonComponent } from '../../../app/components/theme-button/theme-button.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { ApiResponse, isSuccess, LanguageTexts } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { sectionText } from '../user-profile/user-profile.rules';
import {
  FeedbackChoice,
  FeedbackLevel,
  feedbackIdOf,
  ratingsAfterTap,
  submitReady,
  toggleChoice,
} from './feedback.rules';

@Component({
  selector: 'app-feedback',
  templateUrl: './feedback.page.html',
  styleUrls: ['./feedback.page.scss', '../profile-pages.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    SkeltonListviewComponent,
    ThemeButtonComponent,
    WatermarkFallbackDirective,
  ],
})
export class FeedbackPage implements OnInit, OnDestroy {
  /**
   * Set only by a successful reply, and after the stars, so whoever sees it finds the levels
   * already in place.
   */
  readonly resData = signal<ApiResponse | undefined>(undefined);
  readonly ratingIcon = signal<FeedbackLevel[]>([]);
  /**
   * The tapped level's id as the server gave it, number or text; '' means no star yet.
   */
  readonly seletedStarId = signal<number | string>('');
  /**
   * Copies of the chosen level's chips with an isSelected mark of 0 or 1; empty until a star is
   * tapped.
   */
  readonly feedbackPoints = signal<FeedbackChoice[]>([]);
  /** The chosen chips' ids, in the order chosen. */
  readonly newRatin = signal<(number | string)[]>([]);
  readonly comment = signal('');
  readonly webapplanguage = signal<LanguageTexts | undefined>(undefined);
  readonly sending = signal(false);

  /**
   * Recomputed when the star, the chips or the comment changes; submitFeedback checks it again, so
   * it is more than a look for the button.
   */
  readonly ready = computed(() => submitReady(this.seletedStarId(), this.newRatin(), this.comment()));
  readonly title = computed(() => sectionText(this.webapplanguage(), 4, 'feedback'));
  readonly submitText = computed(() => sectionText(this.webapplanguage(), 4, 'feedback_submit'));
  readonly placeholder = computed(() => sectionText(this.webapplanguage(), 2, 'feedback_placeholder'));

  private loginToken: unknown;
  private country: unknown;
  /**
   * Read after the wait for storage, when the page may already have been left.
   */
  private destroyed = false;

  constructor(
    readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly nav: NavController,
  ) {
    addIcons({ star, starOutline });
  }

  async ngOnInit(): Promise<void> {
    const record = await this.storage.getStorage();
    // A page left this early sends no request, and so raises no loader over the next screen.
    if (this.destroyed) return;
    this.loginToken = record?.loginStorage?.loginToken;
    this.country = record?.countLangData?.country_Code;
    this.webapplanguage.set(record?.webAppLanguage);
    // Comes last because the request uses the token and the country stored just above.
    void this.callApi();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  async callApi(): Promise<void> {
    this.api.showLoader();
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.get_feedback, {
        loginToken: this.loginToken,
        country: this.country,
      });
      this.api.hideLoader();
      // A refusal leaves `resData` and the stars untouched, so the placeholder stays.
      if (!isSuccess(reply.success)) {
        this.redToast(reply.message ?? '');
        return;
      }
      const levels: FeedbackLevel[] = Array.isArray(reply.data) ? reply.data : [];
      // Each level is copied with rating '0', so the form opens with no star filled whatever the
      // reply suggests.
      this.ratingIcon.set(levels.map((level) => ({ ...level, rating: '0' })));
      this.resData.set(reply);
    } catch (failure) {
      this.api.hideLoader();
      this.redToast(JSON.stringify(failure));
    }
  }

  /**
   * The level supplies the id and the chips, while `p` tells ratingsAfterTap how far the stars are
   * to be filled.
   */
  giveRating(level: FeedbackLevel, p: number): void {
    this.seletedStarId.set(level.starId ?? '');
    // The old ids belong to the previous level's chips and must not be sent with the new star.
    // They go even when the same star is tapped again, since the chips below start unselected.
    this.newRatin.set([]);
    this.ratingIcon.update((levels) => ratingsAfterTap(levels, p));
    // Copies keep the marks out of the loaded form; a level without ratingData gives an empty
    // list.
    this.feedbackPoints.set((level.ratingData ?? []).map((choice) => ({ ...choice, isSelected: 0 })));
  }

  /**
   * One tap changes two records of the same choice: the id list that is sent and the mark on the
   * chip. Both must change together, or the screen and the request would disagree.
   */
  selected(i: number): void {
    const chip = this.feedbackPoints()[i];
    if (!chip) return;
    // The order of choice is kept: with 12, 7 and 9 chosen, a tap on 7 leaves 12, 9 and another
    // tap gives 12, 9, 7.
    this.newRatin.update((chosen) => toggleChoice(chosen, chip.autoId ?? ''));
    // A new array with a new object for the tapped chip lets the signal notice the change; the
    // other chips pass through as they are.
    this.feedbackPoints.update((chips) =>
      chips.map((c, at) => (at === i ? { ...c, isSelected: c.isSelected === 1 ? 0 : 1 } : c)),
    );
  }

  /** Grows with its text and never shrinks. */
  resize(event: Event): void {
    // scrollHeight does not fall below the area's current inner height, which is why removed lines
    // leave the height alone.
    const area = event.target as HTMLTextAreaElement;
    area.style.height = `${area.scrollHeight}px`;
  }

  onComment(event: Event): void {
    this.comment.set((event.target as HTMLTextAreaElement).value);
  }

  async submitFeedback(): Promise<void> {
    // One send until its reply: a second tap meanwhile does nothing.
    if (!this.ready() || this.sending()) return;
    // Raised before the await, so the guard above already stops a tap made during the request.
    this.sending.set(true);
    this.api.showLoader();
    try {
      // The chip ids travel as one text, such as "12,9,7", and the comment goes untrimmed.
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.submit_feedback, {
        loginToken: this.loginToken,
        country: this.country,
        ratingId: this.seletedStarId(),
        feedbackId: feedbackIdOf(this.newRatin()),
        comment: this.comment(),
      });
      this.api.hideLoader();
      if (isSuccess(reply.success)) {
        // Neither the navigation nor the toast is awaited, so the sending flag is released without
        // waiting for them.
        void this.nav.navigateForward('tabs/tab1');
        void this.api.showToastMessage(reply.message ?? '', 'top', 3000, 'greenBg');
        return;
      }
      this.redToast(reply.message ?? '');
    } catch (failure) {
      this.api.hideLoader();
      // Stringifying puts a plain text failure in quotation marks.
      this.redToast(JSON.stringify(failure));
    } finally {
      // Reached on success, refusal and failure alike, which is what makes another try possible.
      this.sending.set(false);
    }
  }

  /**
   * Shared by the load and the send, so their failures look the same.
   */
  private redToast(message: string): void {
    void this.api.showToastMessage(message, 'top', 3000, 'redBg');
  }
}
