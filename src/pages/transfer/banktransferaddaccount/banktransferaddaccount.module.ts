/*
 * Routes the module's empty child path to the standalone bank transfer payee page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BanktransferaddaccountPage } from './banktransferaddaccount.page';

@NgModule({
  imports: [BanktransferaddaccountPage, RouterModule.forChild([{ path: '', component: BanktransferaddaccountPage }])],
})
export class BanktransferaddaccountPageModule {}
