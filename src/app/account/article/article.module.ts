/*
 * Lazy-loaded module for the article page: the empty child path shows ArticlePage at whatever
 * address the parent route gives it.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ArticlePage } from './article.page';

const routes: Routes = [{ path: '', component: ArticlePage }];

@NgModule({
  declarations: [ArticlePage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class ArticlePageModule {}
