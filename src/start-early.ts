// The entry's first import, evaluated before the rest of the app's code.
import { DefaultApp } from './shell/app-init';

DefaultApp.openEarly();
