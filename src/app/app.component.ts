import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly nav = inject(NavController);

  constructor() {
    // The start-up sequence replaces this once the sign-in state lands.
    void this.nav.navigateRoot('login');
  }
}
