import { NgModule } from '@angular/core';

// Kept for the advert and web page screens, which import it and need nothing from it.
@NgModule({})
export class EmptySharedModule {}
