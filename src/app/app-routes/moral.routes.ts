import { Routes } from '@angular/router';

const character = () =>
  import('../moral/character/character.module').then((m) => m.CharacterPageModule);

/** Moral education, reached from the campus apps and from links of other features. */
export const MORAL_ROUTES: Routes = [
  { path: 'character', loadChildren: character },
  { path: 'features/character', loadChildren: character },
];
