/*
 * Serves the standalone OpeniframePage at the empty child path of whichever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OpeniframePage } from './openiframe.page';

@NgModule({
  imports: [OpeniframePage, RouterModule.forChild([{ path: '', component: OpeniframePage }])],
})
export class OpeniframePageModule {}
