import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SharedComponentsModule } from './shared-components.module';

// The tab screens (home, redeem, play) bind search and amount fields besides the shared components.
@NgModule({
  imports: [SharedComponentsModule, FormsModule],
  exports: [SharedComponentsModule, FormsModule],
})
export class SharedFormsModule {}
