import { bootstrapApplication } from '@angular/platform-browser';
import { provideZonelessChangeDetection, Component } from '@angular/core';

@Component({ selector: 'zelvano', template: '' })
class Zelvano {}

bootstrapApplication(Zelvano, { providers: [provideZonelessChangeDetection()] }).catch((e) => console.error(e));
