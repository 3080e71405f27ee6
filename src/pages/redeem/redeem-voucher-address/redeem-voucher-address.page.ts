/*
 * Shows the member's saved shipping addresses, lets them add, edit, delete or pick one, and hands
 * the pick on to the order preview. Storage is read first, because each request carries the
 * country and login token from it; the list follows, then the form. Add, edit and delete share one
 * endpoint and differ by `requestType`: '1', '2' and '3'. State lives in signals that the template
 * reads, while plain fields remember which change is under way and block repeated requests.
 */
import { Component, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ThemeButtonComponent } from '../../../app/components/theme-button/theme-button.component';
import { isSuccess, StoreRecord } from '../../../app/models/records';
import { ApiService } from '../../../app/services/api.service';
import { SendDataService } from '../../../app/services/send-data.service';
import { StorageService } from '../../../app/services/storage.service';
import { URLS } from '../../../app/services/urls';
import { DynamicFormComponent, FieldChange } from '../../../app/shared/dynamic-form/dynamic-form.component';
import {
  DynamicFormField,
  fieldList,
  fillFields,
  formProblem,
  PIN_CODE_MESSAGE,
  pinCodeStep,
  valuesRecord,
} from '../../../app/shared/dynamic-form/dynamic-form.rules';
import {
  AddressDeal,
  addressFixedFields,
  addressLines,
  addressList,
  pickAfterDeletion,
  ShippingAddress,
} from './redeem-voucher-address.rules';

/** The member's saved shipping addresses, the address form, and the pick handed to the order preview. */
@Component({
  selector: 'app-redeem-voucher-address',
  templateUrl: './redeem-voucher-address.page.html',
  styleUrls: ['./redeem-voucher-address.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonFooter,
    ThemeButtonComponent,
    DynamicFormComponent,
  ],
})
export class RedeemVoucherAddressPage implements OnInit {
  readonly addresses = signal<ShippingAddress[]>([]);
  /**
   * Position in `addresses`, with -1 for no pick. Code that removes a card has to move it as well.
   */
  readonly selectedAddressIndex = signal(-1);
  readonly formShown = signal(false);
  /**
   * Becomes 2 once a first address has been saved to an empty list, which takes away + and Delete.
   * Nothing in this class sets it back to 1.
   */
  readonly showEditButton = signal<1 | 2>(1);
  readonly fields = signal<DynamicFormField[]>([]);
  readonly pinCodeError = signal('');
  readonly dialCode = signal('');

  requestType: '1' | '2' = '1';
  /**
   * Kept exactly as the server sent it, number or text, because it goes back in the edit request.
   */
  private addressUnderChange?: unknown;
  private readonly deal: AddressDeal | undefined;
  private store?: StoreRecord;
  private saving = false;
  /**
   * Ids, as text, of the addresses whose deletion is still unanswered.
   */
  private readonly deleting = new Set<string>();

  /**
   * A template can reach only members of its class, so the imported function is held here.
   */
  readonly lines = addressLines;

  constructor(
    private readonly api: ApiService,
    private readonly storage: StorageService,
    private readonly sendData: SendDataService,
    private readonly nav: NavController,
  ) {
    addIcons({ add });
    this.deal = sendData.dealDetailData;
  }

  async ngOnInit(): Promise<void> {
    this.store = (await this.storage.getStorage()) ?? undefined;
    this.dialCode.set(this.store?.countLangData?.countryMobileCode ?? '');
    await this.loadList();
  }

  /**
   * A getter, so the values are read from `store` at each request; built in the constructor, they
   * would be undefined because storage is not loaded yet.
   */
  private get basics(): Record<string, unknown> {
    return { country: this.store?.countLangData?.country_Code, loginToken: this.store?.loginStorage?.loginToken };
  }

  async loadList(): Promise<void> {
    this.api.showLoader();
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.registeredAddress, this.basics);
      this.api.hideLoader();
      if (isSuccess(reply.success)) {
        this.addresses.set(addressList(reply.data));
        this.formShown.set(false);
        // Fetched though hidden, since `edit` fills the fields already loaded. It is not awaited,
        // so the cards do not wait for it.
        void this.fetchForm(false);
      } else {
        this.addresses.set([]);
        void this.fetchForm(true);
      }
    } catch (failure) {
      this.api.hideLoader();
      this.toast(JSON.stringify(failure), 'redBg');
    }
  }

  /** The address form; `showAfter` opens it for a new address once it has arrived. */
  async fetchForm(showAfter: boolean): Promise<void> {
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.formFieldsApi, {
        ...this.basics,
        formId: '1',
      });
      // A refused reply and one without a usable field list end the same way: a toast, with the
      // present fields kept.
      const list = isSuccess(reply.success) ? fieldList(reply.data) : null;
      if (!list) {
        this.toast(reply.message, 'redBg');
        return;
      }
      this.fields.set(list);
      this.pinCodeError.set('');
      if (showAfter) this.openNewForm();
    } catch (failure) {
      this.toast(JSON.stringify(failure), 'redBg');
    }
  }

  private openNewForm(): void {
    this.requestType = '1';
    this.addressUnderChange = undefined;
    this.formShown.set(true);
  }

  /**
   * Fetches the form again because the present fields may still hold the values of an address
   * edited earlier.
   */
  addNew(): void {
    this.selectedAddressIndex.set(-1);
    void this.fetchForm(true);
  }

  pick(index: number): void {
    this.selectedAddressIndex.set(index);
  }

  edit(address: ShippingAddress): void {
    this.fields.set(fillFields(this.fields(), address));
    this.requestType = '2';
    this.addressUnderChange = address.addressId;
    this.formShown.set(true);
  }

  async remove(address: ShippingAddress): Promise<void> {
    // As text, 1042 and '1042' block each other; the request below still sends the id in its own
    // type.
    const id = String(address.addressId ?? '');
    if (this.deleting.has(id)) return;
    this.deleting.add(id);
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.submitNewAddress, {
        ...this.basics,
        data: { addressId: address.addressId, requestType: '3' },
      });
      if (!isSuccess(reply.success)) {
        this.toast(reply.message, 'redBg');
        return;
      }
      // Found again by identity: the list or the pick may have changed while the request was out.
      const index = this.addresses().indexOf(address);
      // A reload in the meantime brings new objects, so the old one is not found and the fresh
      // list is left as it is.
      if (index < 0) return;
      this.addresses.set(this.addresses().filter((_, i) => i !== index));
      // With the pick at 2, deleting card 0 moves it to 1; deleting the picked card gives -1.
      this.selectedAddressIndex.set(pickAfterDeletion(this.selectedAddressIndex(), index));
      if (this.addresses().length === 0) this.openNewForm();
    } catch (failure) {
      this.toast(JSON.stringify(failure), 'redBg');
    } finally {
      // Runs after the early returns too, so a refused deletion can be tried again.
      this.deleting.delete(id);
    }
  }

  /**
   * '560001' starts a lookup, '5600012' warns, and '56001' does neither.
   */
  onFieldChange(change: FieldChange): void {
    if (change.field.validationKey !== 'pinCode') return;
    const step = pinCodeStep(change.value);
    if (step === 'lookup') {
      this.pinCodeError.set('');
      void this.pinCodeDetect(change.value);
    } else if (step === 'tooLong') {
      this.toast(PIN_CODE_MESSAGE, 'redBg');
      this.pinCodeError.set(PIN_CODE_MESSAGE);
    }
  }

  private async pinCodeDetect(pincode: string): Promise<void> {
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.getPinCode, { ...this.basics, pincode });
      if (!isSuccess(reply.success)) {
        this.toast(reply.message, 'redBg');
        return;
      }
      const pinField = this.fields().find((field) => field.validationKey === 'pinCode');
      // A reply for a pin code the member has changed since would fill in the wrong city.
      if (pinField && String(pinField.value ?? '') !== pincode) return;
      const data = (reply.data ?? {}) as { City?: unknown; State?: unknown };
      // Reads the fields again after the wait, so text typed meanwhile is kept. New objects in a
      // new array are needed, as a signal ignores being set to the same reference.
      this.fields.set(
        this.fields().map((field) => {
          if (field.validationKey === 'city') return { ...field, value: data.City };
          if (field.validationKey === 'state') return { ...field, value: data.State };
          return field;
        }),
      );
    } catch (failure) {
      this.toast(JSON.stringify(failure), 'redBg');
    }
  }

  async submitAddress(): Promise<void> {
    if (this.saving) return;
    const problem = formProblem(this.fields(), 'address');
    if (problem) {
      this.toast(problem, 'redBg');
      return;
    }
    // Taken before the request, because the list may change while it is out.
    const wasEmpty = this.addresses().length === 0;
    const data = valuesRecord(
      this.fields(),
      addressFixedFields(
        this.deal,
        { addressId: this.requestType === '2' ? this.addressUnderChange : undefined, requestType: this.requestType },
        this.store?.loginStorage?.contactNumber,
        this.store?.countLangData?.country_Code,
      ),
    );
    // Set only after the form has passed its check, so a missing field does not lock the button.
    this.saving = true;
    try {
      const reply = await this.api.newapiCallWithJwtToken('api/' + URLS.submitNewAddress, { ...this.basics, data });
      if (!isSuccess(reply.success)) {
        this.toast(reply.message, 'redBg');
        return;
      }
      if (wasEmpty) this.showEditButton.set(2);
      this.addresses.set([]);
      // Awaited so that `saving` holds until the list request has ended, which blocks a second
      // save of the same form.
      await this.loadList();
    } catch (failure) {
      this.toast(JSON.stringify(failure), 'redBg');
    } finally {
      this.saving = false;
    }
  }

  confirmAddressFunc(): void {
    // An index of -1 yields undefined, so without a pick nothing is stored and the page stays.
    const selectedAddress = this.addresses()[this.selectedAddressIndex()];
    if (!selectedAddress) return;
    // Stored before navigating, so the hand-over is in place when the preview opens.
    this.sendData.addressDenomination = { selectedAddress, selectedMerchantAndDenominationAmt: this.deal };
    this.nav
      .navigateForward('/redeemVoucherAddressPreview')
      .catch((err) => console.log('no preview screen==', err?.message));
  }

  /**
   * A message that is not text, such as undefined from a reply without one, is passed on as an
   * empty string.
   */
  private toast(message: unknown, style: 'greenBg' | 'redBg'): void {
    void this.api.showToastMessage(typeof message === 'string' ? message : '', 'bottom', 3000, style);
  }
}
