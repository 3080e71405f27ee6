import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CustomSizebuttonComponent } from './custom-sizebutton/custom-sizebutton.component';
import { SkeltonListviewComponent } from './skelton-listview/skelton-listview.component';
import { TextLayoutComponent } from './text-layout/text-layout.component';
import { ThemeButtonComponent } from './theme-button/theme-button.component';
import { WatermarkFallbackDirective } from './watermark/watermark-fallback.directive';

// What nearly every screen places. Screens import their own Ionic controls; the zoom opens as a modal and is
// not placed in templates, so it is not here.
const SHARED = [
  CommonModule,
  ThemeButtonComponent,
  CustomSizebuttonComponent,
  TextLayoutComponent,
  SkeltonListviewComponent,
  WatermarkFallbackDirective,
];

@NgModule({
  imports: SHARED,
  exports: SHARED,
})
export class SharedComponentsModule {}
