/*
 * Serves the statement screen at the empty child path; the standalone component is imported
 * directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AccountStatementPage } from './account-statement.page';

@NgModule({
  imports: [AccountStatementPage, RouterModule.forChild([{ path: '', component: AccountStatementPage }])],
})
export class AccountStatementPageModule {}
