import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HomeReloadEvent } from '../models/records';
import { Channel } from './channel';

/**
 * The home-reload channel. Values are usually HomeReloadEvent records, but one screen publishes the bare
 * text "successTypeBank": subscribers must check the shape before using a value.
 */
@Injectable({ providedIn: 'root' })
export class EventsServiceNew {
  private readonly channel = new Channel<HomeReloadEvent | unknown>();

  publishSomeData(value: HomeReloadEvent | unknown): void {
    this.channel.publish(value);
  }

  getObservable(): Observable<HomeReloadEvent | unknown> {
    return this.channel.observable;
  }
}

/** The `commingFrom` of a home-reload record, or undefined for a value of any other shape. */
export function homeReloadOrigin(value: unknown): string | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const data = (value as { data?: unknown }).data;
  if (!data || typeof data !== 'object') return undefined;
  const origin = (data as { commingFrom?: unknown }).commingFrom;
  return typeof origin === 'string' ? origin : undefined;
}
