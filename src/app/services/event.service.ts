import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { FormRefreshEvent } from '../models/records';
import { Channel } from './channel';

/** The form-refresh channel: side menu rebuilds, wallet and profile reloads. */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly channel = new Channel<FormRefreshEvent>();
  readonly formRefreshSource$: Observable<FormRefreshEvent> = this.channel.observable;

  publishFormRefresh(record: FormRefreshEvent): void {
    // The side-menu reply holds only menu rows, so the record is safe to log by its kind.
    console.log('publishFormRefresh==', record?.commingFrom);
    this.channel.publish(record);
  }
}
