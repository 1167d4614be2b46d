/**
 * The messaging service worker, built into "firebase-messaging-sw.js" with the build's cloud
 * settings. The messaging SDK takes the pushes: a message arriving while the app is shown is
 * handed to the app's page, one arriving in the background with a notification part is shown
 * as a notification. A click on a notification hands its message to the app.
 */
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';
import { DefaultFirebaseOptions } from '../../flavors/firebase_options_prod';
import { installMessageHandOver, type WorkerScope } from './messaging_worker';

declare const self: WorkerScope;

// Before the SDK, so that the hand-over sees the clicks first.
installMessageHandOver(self);
if (DefaultFirebaseOptions.isConfigured(DefaultFirebaseOptions.web)) getMessaging(initializeApp(DefaultFirebaseOptions.web));
