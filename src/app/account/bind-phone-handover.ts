import { Injectable } from '@angular/core';

export interface BindPhoneTicket {
  userid: string;
  token: string;
}

/**
 * Hands the sign-in's user id and token from the login page to the phone binding,
 * in memory only: a token must never stand in an address or reach analytics.
 */
@Injectable({ providedIn: 'root' })
export class BindPhoneHandover {
  private ticket: BindPhoneTicket | undefined;

  set(ticket: BindPhoneTicket): void {
    this.ticket = ticket;
  }

  /** The ticket, once; a reload of the binding page finds none. */
  take(): BindPhoneTicket | undefined {
    const ticket = this.ticket;
    this.ticket = undefined;
    return ticket;
  }

  peek(): BindPhoneTicket | undefined {
    return this.ticket;
  }
}
