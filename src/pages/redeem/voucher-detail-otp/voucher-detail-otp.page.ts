/*
 * Shows how a redemption ended and collects feedback on it. On init the page reads the stored
 * record, then loads the feedback form with the country and login token found there. Taps on a
 * type or an option go through the pure functions of the rules file, whose results replace the
 * signals the template reads. Submitting sends that choice with the comment; an accepted submit
 * and both close methods dismiss the modal with 1, while a refusal or failure leaves it open with
 * a red toast.
 */
import { Component, inject, Input, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeOutline, copyOutline } from 'ionicons/icons';
import { CustomSizebuttonComponent } from '../../../app/components/custom-sizebutton/custom-sizebutton.component';
import { WatermarkFallbackDirective } from '../../../app/components/watermark/watermark-fallback.directive';
import { isSuccess, StoreRecord } from '../../../app/models/records';
import { ClipboardService } from '../../../app/platform/clipboard.service';
import { HardwareBackService, SCREEN_BACK_PRIORITY } from '../../../app/platform/hardware-back.service';
import { ApiService } from '../../../app/services/api.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { RedemptionReply } from '../redeem-voucher-details/redeem-voucher-details.rules';
import {
  canSubmit,
  chooseType,
  firstCard,
  FeedbackChoice,
  loadedTypes,
  NO_CHOICE,
  optionIds,
  RedeemFeedbackType,
  toggleOption,
} from './voucher-detail-otp.rules';

/**
 * Texts of the form as the server words them; each is optional, since an accepted reply may come
 * without pageData.
 */
interface FeedbackPageData {
  title?: string;
  subTitle?: string;
  feedbackText?: string;
  buttonText?: string;
}

/** The result of a redemption: the gift card, or the feedback form. It only closes; the opener moves on. */
@Component({
  selector: 'app-voucher-detail-otp',
  templateUrl: './voucher-detail-otp.page.html',
  styleUrls: ['./voucher-detail-otp.page.scss'],
  imports: [IonContent, IonIcon, IonTextarea, CustomSizebuttonComponent, WatermarkFallbackDirective],
})
export class VoucherDetailOtpPage implements OnInit {
  /**
   * Sent back as orderId with the feedback, which ties it to this redemption.
   */
  @Input() redeemptionAutoId: unknown;
  @Input() redeemApiResponse?: RedemptionReply;

  readonly feedBackAllData = signal<FeedbackPageData>({});
  readonly ratingIcon = signal<RedeemFeedbackType[]>([]);
  /**
   * Holds the ticks and their order. It has its own copies of the chosen type's options, so
   * ticking never changes ratingIcon.
   */
  readonly choice = signal<FeedbackChoice>(NO_CHOICE);
  readonly feedbackTextArea = signal('');
  readonly submitting = signal(false);

  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly modals = inject(ModalController);
  private readonly clipboard = inject(ClipboardService);
  private readonly hardwareBack = inject(HardwareBackService);
  /**
   * Filled once in ngOnInit and read by both requests. While it is null, country and loginToken go
   * out undefined.
   */
  private store: StoreRecord | null = null;
  private releaseBack?: () => void;

  constructor() {
    // Standalone ion-icon finds an icon by name only after it has been registered.
    addIcons({ checkmarkCircle, closeOutline, copyOutline });
  }

  /**
   * Any other payment type, or no reply at all, gives false. True does not promise a card: card
   * can still be undefined when the reply carries no details.
   */
  get giftCardView(): boolean {
    return this.redeemApiResponse?.paymentType === 'redeem';
  }

  get card() {
    return firstCard(this.redeemApiResponse);
  }

  get submitAllowed(): boolean {
    return canSubmit(this.choice());
  }

  /**
   * The order matters: the form request takes its country and token from the store read before it.
   */
  async ngOnInit(): Promise<void> {
    this.store = await this.storage.getStorage();
    await this.feedbackApi();
  }

  ionViewDidEnter(): void {
    // The button does nothing while the result is up: the member closes it on purpose.
    this.releaseBack = this.hardwareBack.subscribeWithPriority(SCREEN_BACK_PRIORITY, () => undefined);
  }

  ionViewWillLeave(): void {
    // The optional call covers leaving without having entered, and clearing the field keeps a
    // second leave from releasing twice.
    this.releaseBack?.();
    this.releaseBack = undefined;
  }

  /**
   * Runs for the gift card view too. A refusal or a failure only shows a toast, leaving ratingIcon
   * empty and so nothing to choose.
   */
  async feedbackApi(): Promise<void> {
    this.api.showLoader();
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.getRedeemFeedbackForm, {
        country: this.store?.countLangData?.country_Code,
        loginToken: this.store?.loginStorage?.loginToken,
      });
      this.api.hideLoader();
      if (!isSuccess(reply.success)) {
        this.toast(reply.message, 'redBg');
        return;
      }
      this.feedBackAllData.set(reply['pageData'] ?? {});
      this.ratingIcon.set(loadedTypes(reply.data));
    } catch (failure) {
      this.api.hideLoader();
      this.toast(JSON.stringify(failure), 'redBg');
    }
  }

  giveRating(index: number): void {
    // Tapping the type already chosen does nothing; going on would reset its options and lose the
    // ticks made so far.
    if (this.ratingIcon()[index]?.rating === '1') return;
    const next = chooseType(this.ratingIcon(), index);
    // Both results come from one call and belong together: types marks which one is rated, choice
    // starts that type's options unticked.
    this.ratingIcon.set(next.types);
    this.choice.set(next.choice);
  }

  /**
   * Takes the option's position within the chosen type, not its autoId. A position with no option
   * leaves the choice as it is.
   */
  selected(index: number): void {
    this.choice.update((choice) => toggleOption(choice, index));
  }

  onComment(event: Event): void {
    // Ionic puts the text in the event's detail; a null or missing value is stored as an empty
    // comment.
    this.feedbackTextArea.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  async submitFeedBack(): Promise<void> {
    // The submitting flag is set before the first await, so a second tap during the request stops
    // here and the feedback is sent once.
    if (!this.submitAllowed || this.submitting()) return;
    this.submitting.set(true);
    this.api.showLoader();
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.submitRedeemFeedback, {
        country: this.store?.countLangData?.country_Code,
        loginToken: this.store?.loginStorage?.loginToken,
        orderId: this.redeemptionAutoId,
        typeId: this.choice().seletedStarId,
        optionId: optionIds(this.choice()),
        feedback: this.feedbackTextArea(),
      });
      this.api.hideLoader();
      // On a refusal the choice and the comment stay untouched, ready for another try.
      if (isSuccess(reply.success)) await this.modals.dismiss(1);
      else this.toast(reply.message, 'redBg');
    } catch (failure) {
      this.api.hideLoader();
      this.toast(JSON.stringify(failure), 'redBg');
    } finally {
      // Runs after success, refusal and failure alike; otherwise one failed attempt would block
      // every later submit.
      this.submitting.set(false);
    }
  }

  async copyCode(text: string | undefined): Promise<void> {
    try {
      const copied = await this.clipboard.copy(text ?? '');
      this.toast('Code Copied: ' + copied, 'greenBg');
    } catch (failure) {
      // JSON.stringify turns a plain Error into '{}', because its message is not enumerable, so
      // the message is taken out first. The toast then shows it in quotes.
      this.toast(JSON.stringify(failure instanceof Error ? failure.message : failure), 'redBg');
    }
  }

  closeRedeemVoucherPopUp(): void {
    void this.modals.dismiss(1);
  }

  terminateModal(): void {
    void this.modals.dismiss(1);
  }

  /**
   * A reply without a message gives an empty toast text. The toast is not awaited, so callers
   * carry on at once.
   */
  private toast(message: string | undefined, style: 'greenBg' | 'redBg'): void {
    void this.api.showToastMessage(message ?? '', 'top', 3000, style);
  }
}
