/*
 * Holds the shell notices' wording in English and Hindi, both checked against one interface so
 * neither language can lack a text. Texts that depend on an age or a refused document are
 * functions, which lets each language choose its own word order and unit names.
 */
import { defineTexts } from '../../i18n/catalogue';
import type { Age } from './logic';

interface Texts {
  offline: string;
  offlineUpdated(age: Age): string;
  /** Online, while the list shown is the device's copy of an earlier answer. */
  copyUpdated(age: Age): string;
  updateReady: string;
  reload: string;
  installTitle: string;
  installBody: string;
  install: string;
  notNow: string;
  /** A saved profile or resume the server refused for good, with the server's reason. */
  notKept(doc: 'profile' | 'resume', reason: string): string;
}

export const SHELL_NOTICE_TEXTS = defineTexts<Texts>(
  {
    offline: 'Offline',
    // The unit letter doubles as the English suffix: { unit: 'm', n: 5 } gives "5m ago". 'now' is
    // tested first because that variant has no `n`.
    offlineUpdated: (a) =>
      `Offline · updated ${a.unit === 'now' ? 'just now' : `${a.n}${a.unit} ago`}`,
    copyUpdated: (a) => `Updated ${a.unit === 'now' ? 'just now' : `${a.n}${a.unit} ago`}`,
    updateReady: 'A new version of the app is ready',
    reload: 'Reload',
    installTitle: 'Install Zavrik on your phone',
    installBody: 'Opens like an app and works with no signal',
    install: 'Install',
    notNow: 'Not now',
    notKept: (doc, reason) =>
      `Your ${doc} is saved on this phone, but the server did not keep it: ${reason}`,
  },
  {
    offline: 'ऑफ़लाइन',
    offlineUpdated: (a) =>
      `ऑफ़लाइन · ${a.unit === 'now' ? 'अभी' : `${a.n} ${hiUnit(a.unit, a.n)} पहले`} अपडेट`,
    copyUpdated: (a) => `${a.unit === 'now' ? 'अभी' : `${a.n} ${hiUnit(a.unit, a.n)} पहले`} अपडेट`,
    updateReady: 'ऐप का नया वर्ज़न तैयार है',
    reload: 'रीलोड करें',
    installTitle: 'Zavrik को अपने फ़ोन पर इंस्टॉल करें',
    installBody: 'ऐप की तरह खुलता है, बिना नेटवर्क के भी चलता है',
    install: 'इंस्टॉल करें',
    notNow: 'अभी नहीं',
    // `doc` is a code word that English prints as it is; Hindi has to map it to a word of its own.
    notKept: (doc, reason) =>
      `आपका ${doc === 'profile' ? 'प्रोफ़ाइल' : 'रिज़्यूमे'} इस फ़ोन पर सेव है, पर सर्वर ने उसे नहीं रखा: ${reason}`,
  },
);

/**
 * Only the hour changes with the number: 1 takes घंटा, 2 and above घंटे.
 */
function hiUnit(unit: 'm' | 'h' | 'd', n: number): string {
  if (unit === 'h') return n === 1 ? 'घंटा' : 'घंटे';
  return unit === 'm' ? 'मिनट' : 'दिन';
}
