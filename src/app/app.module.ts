/*
 * Puts together the root module that starts the app on AppComponent, joining Ionic's page shell,
 * the routes, HTTP, error handling and the device adapters. HTTP calls made through HttpClient
 * pass through ApiInterceptor, and errors that reach Angular go to SafeErrorHandler.
 */
import { IonicModule } from '@ionic/angular';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ErrorHandler,
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { environment } from '../environments/environment';
import { DEVICE_PROVIDERS } from './core/device/device.providers';
import { SafeErrorHandler } from './core/safe-error-handler';
import { ApiInterceptor } from './core/services/api.interceptor';

/**
 * Settings in environment.ionic are spread last, so they override the mode and back button text
 * given here. ApiInterceptor runs only because withInterceptorsFromDi() makes HttpClient read
 * HTTP_INTERCEPTORS.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    IonicModule.forRoot({ mode: 'ios', backButtonText: '', ...environment.ionic }),
    BrowserModule,
    AppRoutingModule,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
    { provide: ErrorHandler, useClass: SafeErrorHandler },
    ...DEVICE_PROVIDERS,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
