import { Component } from '@angular/core';

/** A bare page holding the picture uploader. */
@Component({
  selector: 'app-test',
  templateUrl: 'test.page.html',
  standalone: false,
})
export class TestPage {}
