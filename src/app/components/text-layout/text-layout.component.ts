import { Component, Input, OnDestroy, OnInit, signal } from '@angular/core';

// Screens fill text and className from a reply that may arrive just after the block is placed.
export const TEXT_LAYOUT_DELAY_MS = 500;

interface ShownText {
  html: string;
  className: string;
}

/**
 * A block of server HTML. It goes through Angular's own [innerHTML] sanitising: markup stays, scripts,
 * event handlers and javascript: links go.
 */
@Component({
  selector: 'app-text-layout',
  templateUrl: './text-layout.component.html',
  styleUrls: ['./text-layout.component.scss'],
})
export class TextLayoutComponent implements OnInit, OnDestroy {
  @Input() text?: string | null;
  @Input() className?: string | null;

  readonly shown = signal<ShownText | null>(null);
  private timer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.timer = setTimeout(() => {
      this.shown.set({ html: this.text ?? '', className: this.className ?? '' });
    }, TEXT_LAYOUT_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
