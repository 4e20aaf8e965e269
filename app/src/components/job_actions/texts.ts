import { defineTexts } from '../../i18n/catalogue';

/** Texts of the actions every job sheet offers: the bookmark and tracking. */
export const JOB_ACTION_TEXTS = defineTexts(
  {
    saved: '✅ Job saved!',
    unsaved: 'Removed from saved',
    bookmarkFailed: "Couldn't update saved jobs. Please try again.",
    saveJob: 'Save job',
    removeBookmark: 'Remove bookmark',
    track: '📊 Track this job',
    tracked: '✓ Tracked · open in tracker',
    trackedSnack: '✅ Added to your tracker as Applied',
  },
  {
    saved: '✅ जॉब सेव हो गई!',
    unsaved: 'सेव की गई जॉब्स से हटा दी गई',
    bookmarkFailed: 'सेव की गई जॉब्स अपडेट नहीं हो पाईं। कृपया फिर से कोशिश करें।',
    saveJob: 'जॉब सेव करें',
    removeBookmark: 'बुकमार्क हटाएं',
    track: '📊 इस जॉब को ट्रैक करें',
    tracked: '✓ ट्रैक हो रही है · ट्रैकर में खोलें',
    trackedSnack: '✅ आपके ट्रैकर में "आवेदन किया" में जोड़ दी गई',
  },
);
