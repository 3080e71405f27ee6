/*
 * Sends body text that is already encoded and turns the answer into an object, or throws one fixed
 * text after logging the cause.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../models/records';

export const FAILURE_TEXT = 'Something bad happened; please try again later.';

/** Posts one request and parses the reply. Every kind of failure ends as the one failure text. */
@Injectable({ providedIn: 'root' })
export class TransportService {
  constructor(private readonly http: HttpClient) {}

  async post(url: string, body: string, headers: Record<string, string>): Promise<ApiResponse> {
    let text: string;
    try {
      // Asking for text leaves the parsing to the code below, so an HTML page or an empty reply
      // fails there.
      text = await firstValueFrom(this.http.post(url, body, { headers, responseType: 'text' }));
    } catch (err) {
      throw this.fail(err);
    }
    try {
      const reply = JSON.parse(text);
      // An array would pass this check, as its typeof is also 'object'. The error thrown here is
      // caught just below, so it is logged and replaced like a parse failure.
      if (reply === null || typeof reply !== 'object') throw new Error('reply is not an object');
      return reply as ApiResponse;
    } catch (err) {
      throw this.fail(err);
    }
  }

  private fail(err: unknown): string {
    // Status 0 means that no response came back, as in a network failure, so there is no code or
    // body to log.
    if (err instanceof HttpErrorResponse && err.status !== 0) {
      console.error(`Backend returned code ${err.status}, body was: `, err.error);
    } else {
      console.error('An error occurred:', err instanceof Error ? err.message : (err as HttpErrorResponse)?.message);
    }
    return FAILURE_TEXT;
  }
}
