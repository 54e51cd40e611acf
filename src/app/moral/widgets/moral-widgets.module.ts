/*
 * Gathers the moral list components into one Angular module and exports them with WidgetsModule,
 * so a module that imports this one can use both sets in its templates.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { ListCharacterDetailsComponent } from './list-character-details/list-character-details.component';
import { ListCharactersComponent } from './list-characters/list-characters.component';
import { ListEduYearsComponent } from './list-edu-years/list-edu-years.component';
import { ListTeachclassesComponent } from './list-teachclasses/list-teachclasses.component';
import { ListTeachersComponent } from './list-teachers/list-teachers.component';

/**
 * Feeds both declarations and exports below: a component added here is declared and made usable
 * outside in one step.
 */
const MORAL_WIDGETS = [
  ListCharactersComponent,
  ListCharacterDetailsComponent,
  ListTeachclassesComponent,
  ListTeachersComponent,
  ListEduYearsComponent,
];

/** The moral-education summary, record and picker lists. */
@NgModule({
  declarations: MORAL_WIDGETS,
  imports: [IonicModule, WidgetsModule],
  exports: [...MORAL_WIDGETS, WidgetsModule],
})
export class MoralWidgetsModule {}
