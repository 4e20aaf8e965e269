/*
 * Holds the wording of the Resume tab in English and Hindi, both typed by one interface, so a key
 * missing from either fails to compile. The two sets are joined at the end by `defineTexts`, and a
 * component such as `LeftOutDialog` reads them through `useTexts`. Some texts are found by key
 * (field id, band, left-out section) and others by position (tips, sections), where order carries
 * the meaning. Messages that contain a value are functions, which lets each language place the
 * value where its grammar needs it.
 */
import { defineTexts } from '../../i18n/catalogue';
import type { FieldId } from './fields';

/** The fixed texts of the Resume tab. */
export interface ResumeTexts {
  readonly header: string;
  readonly save: string;
  readonly saved: string;
  readonly exportPdf: string;
  readonly strength: string;
  /**
   * The keys repeat the `Band` values of `fields.ts` by hand, so a band renamed there has to be
   * renamed here too. A score of 80 is `strong`, 79 is `average` and 49 is `weak`.
   */
  readonly bands: { readonly strong: string; readonly average: string; readonly weak: string };
  readonly tipCaption: string;
  /** Tips for scores below 40, below 70, and from 70 on. */
  readonly tips: readonly [string, string, string];
  /**
   * Found by position: `FieldSpec.section` is the index, so `exp` with section 3 belongs under the
   * fourth heading. The type does not fix the length, so a heading dropped from one language still
   * compiles and shifts those after it. The number inside each heading is typed by hand as index
   * plus one.
   */
  readonly sections: readonly string[];
  readonly expHint: string;
  /**
   * Keyed by `FieldId`, so a new field does not compile until both languages give it a label, and
   * likewise a hint below.
   */
  readonly labels: Readonly<Record<FieldId, string>>;
  readonly hints: Readonly<Record<FieldId, string>>;
  readonly nameFirst: string;
  readonly generating: string;
  /**
   * Both values end in a colon and a space, so a message can follow directly. The message in a
   * `failed` outcome is the error's own text and is not translated.
   */
  readonly errorPrefix: string;
  readonly wallTitle: string;
  readonly wallText: string;
  /** The notice before a resume that does not fit whole is saved. */
  readonly leftOut: {
    readonly title: string;
    readonly intro: string;
    /**
     * `LeftOutDialog` looks these up by the `section` of a left-out line. The keys are a separate
     * set from the field ids (`education`, not `edu`; `achievements`, not `achieve`) and have
     * nothing to do with the numbered headings above.
     */
    readonly sections: Readonly<
      Record<'about' | 'skills' | 'tools' | 'education' | 'achievements' | 'experience', string>
    >;
    readonly shortened: string;
    /**
     * `n` is the number of lines beyond those the dialog lists, not the total. The dialog calls it
     * only when some remain, so `n` is at least 1 and zero needs no wording.
     */
    readonly more: (n: number) => string;
    /**
     * This button answers `true` and `edit` answers `false`; closing the dialog any other way
     * counts as `edit`.
     */
    readonly save: string;
    readonly edit: string;
  };
  /** The first export needs the network to fetch the PDF maker. */
  readonly offline: string;
  /** Where a PDF went that the device could not share. */
  readonly downloaded: (fileName: string) => string;
}

/**
 * Shared by the phone and reference hints of both languages. It must stand above both objects,
 * which read it as the module loads.
 */
const SAMPLE_PHONE = '+91 98765 43210';

/**
 * Must come before `HI`, which reads one of its hints. The tips run from low score to high, as
 * `tipIndex` numbers them: 39 gives the first, 40 the second and 70 the third.
 */
const EN: ResumeTexts = {
  header: 'RESUME BUILDER',
  save: 'Save',
  saved: 'Saved!',
  exportPdf: 'Export PDF',
  strength: 'PROFILE STRENGTH',
  bands: { strong: 'STRONG', average: 'AVERAGE', weak: 'WEAK' },
  tipCaption: 'AI TIP',
  tips: [
    'Fill Name, Title, Skills aur Experience se score tezi se badhega.',
    'Achievements aur Reference add karo — recruiter impressed hoga.',
    'Excellent! Yeh resume professionally export karne ke liye ready hai.',
  ],
  sections: [
    '1. PERSONAL DETAILS',
    '2. ABOUT ME',
    '3. SKILLS',
    '4. WORK EXPERIENCE',
    '5. EDUCATION',
    '6. ACHIEVEMENTS',
    '7. REFERENCE',
  ],
  expHint:
    'Format: Line 1 = Role, Line 2 = Company + Duration, next lines = "- bullet points"\nBlank line se next job alag karo',
  labels: {
    name: 'Full Name *',
    title: 'Job Title / Designation *',
    phone: 'Phone *',
    email: 'Email *',
    website: 'Website / LinkedIn',
    city: 'City / Address',
    about: 'Professional Summary',
    skills: 'Core Skills (comma separated)',
    tools: 'Tools / Software (comma separated)',
    exp: 'Experience Details',
    edu: 'Education Details',
    achieve: 'Awards & Achievements',
    refName: 'Reference Name & Role',
    refContact: 'Reference Contact',
  },
  hints: {
    name: 'Ritika Saran',
    title: 'Nimbra Developer, Interior Designer...',
    phone: SAMPLE_PHONE,
    email: 'ritika.saran@example.com',
    website: 'https://linkedin.com/in/yourname',
    city: '123 MG Road, Delhi',
    about:
      'Innovative and detail-oriented professional with 5 years of experience...\nPassionate about delivering client-focused solutions.',
    skills:
      'Space Planning, Concept Development, 3D Rendering,\nBudget Management, Client Collaboration',
    tools: 'AutoCAD, SketchUp, Adobe Photoshop,\nNimbra, Figma, MS Office',
    exp: 'Lead Designer\nDorod Unlimited, India (2022-Present)\n- Designed layouts for residential and commercial projects\n- Developed 3D renderings for client presentations\n\nJunior Designer\nWarner & Spencer, India (2020-2022)\n- Assisted with space planning and material sourcing',
    edu: 'Bachelor of Fine Arts (BFA) in Interior Design\nUniversity of Design (2019)\n\nMaster of Arts (MA) in Interior Architecture\nOnline Design School (2021)',
    achieve:
      'Awarded "Best Residential Interior Design" at Reraroda Design Expo, 2023.\nCompleted 50+ projects with 98% client satisfaction.',
    refName: 'Ar. Kavita Rane (Founder, Dorod Unlimited)',
    refContact: `${SAMPLE_PHONE} or kavita.rane@example.com`,
  },
  nameFirst: 'Please fill your name first',
  generating: 'Generating PDF resume...',
  errorPrefix: 'Error: ',
  wallTitle: 'Resume Builder',
  wallText: 'Account required to build and export your AI-powered resume.',
  leftOut: {
    title: 'Not everything fits on one page',
    intro: 'The PDF leaves out these lines. Shorten your resume to keep them, or save it as it is.',
    sections: {
      about: 'About me',
      skills: 'Skills',
      tools: 'Tools',
      education: 'Education',
      achievements: 'Achievements',
      experience: 'Experience',
    },
    shortened: '(cut short)',
    // With 11 lines left out the dialog lists 8 and this gives "…and 3 more".
    more: (n) => `…and ${n} more`,
    save: 'Save anyway',
    edit: 'Edit resume',
  },
  offline:
    'The PDF maker downloads once, on your first export. Connect to the internet and try again.',
  // Takes the whole file name, extension included, as in `Resume_Ritika_Saran.pdf`.
  downloaded: (fileName) => `Saved to your Downloads as ${fileName}`,
};

/**
 * Tips and sections must keep the order of the English lists, since they are picked by the same
 * index whatever the language. The tools hint is taken from `EN`, so changing it there changes it
 * here.
 */
const HI: ResumeTexts = {
  header: 'रिज़्यूमे बिल्डर',
  save: 'सेव करें',
  saved: 'सेव हो गया!',
  exportPdf: 'PDF बनाएं',
  strength: 'प्रोफ़ाइल की मज़बूती',
  bands: { strong: 'मज़बूत', average: 'ठीक-ठाक', weak: 'कमज़ोर' },
  tipCaption: 'AI टिप',
  tips: [
    'नाम, पद, स्किल्स और अनुभव भरें — स्कोर तेज़ी से बढ़ेगा।',
    'उपलब्धियां और रेफ़रेंस जोड़ें — रिक्रूटर पर अच्छा असर पड़ेगा।',
    'बहुत बढ़िया! यह रिज़्यूमे प्रोफ़ेशनल तरीके से PDF बनाने के लिए तैयार है।',
  ],
  sections: [
    '1. निजी जानकारी',
    '2. मेरे बारे में',
    '3. स्किल्स',
    '4. काम का अनुभव',
    '5. शिक्षा',
    '6. उपलब्धियां',
    '7. रेफ़रेंस',
  ],
  expHint:
    'फ़ॉर्मेट: पहली लाइन = पद, दूसरी लाइन = कंपनी + अवधि, अगली लाइनें = "- पॉइंट"\nअगली जॉब को खाली लाइन छोड़कर अलग करें',
  labels: {
    name: 'पूरा नाम *',
    title: 'जॉब का पद *',
    phone: 'फ़ोन *',
    email: 'ईमेल *',
    website: 'वेबसाइट / LinkedIn',
    city: 'शहर / पता',
    about: 'प्रोफ़ेशनल सारांश',
    skills: 'मुख्य स्किल्स (कॉमा लगाकर)',
    tools: 'टूल्स / सॉफ़्टवेयर (कॉमा लगाकर)',
    exp: 'अनुभव की जानकारी',
    edu: 'शिक्षा की जानकारी',
    achieve: 'पुरस्कार और उपलब्धियां',
    refName: 'रेफ़रेंस का नाम और पद',
    refContact: 'रेफ़रेंस का संपर्क',
  },
  // The samples teach the same layout as the English ones (a date in brackets,
  // "- " bullets, a blank line between jobs), which the PDF reads either way.
  hints: {
    name: 'रितिका सरन',
    title: 'Nimbra डेवलपर, इंटीरियर डिज़ाइनर...',
    phone: SAMPLE_PHONE,
    email: 'ritika.saran@example.com',
    website: 'https://linkedin.com/in/aapka-naam',
    city: '123 MG रोड, दिल्ली',
    about:
      'नई सोच वाली, हर बारीकी पर ध्यान देने वाली प्रोफ़ेशनल, 5 साल का अनुभव...\nक्लाइंट की ज़रूरत के हिसाब से काम करने का जुनून।',
    skills: 'स्पेस प्लानिंग, कॉन्सेप्ट डेवलपमेंट, 3D रेंडरिंग,\nबजट मैनेजमेंट, क्लाइंट के साथ तालमेल',
    tools: EN.hints.tools,
    exp: 'लीड डिज़ाइनर\nDorod Unlimited, भारत (2022-अब तक)\n- घरों और कमर्शियल प्रोजेक्ट्स के लेआउट डिज़ाइन किए\n- क्लाइंट प्रेज़ेंटेशन के लिए 3D रेंडरिंग बनाईं\n\nजूनियर डिज़ाइनर\nWarner & Spencer, भारत (2020-2022)\n- स्पेस प्लानिंग और मटीरियल जुटाने में मदद की',
    edu: 'इंटीरियर डिज़ाइन में बैचलर ऑफ़ फ़ाइन आर्ट्स (BFA)\nUniversity of Design (2019)\n\nइंटीरियर आर्किटेक्चर में मास्टर ऑफ़ आर्ट्स (MA)\nOnline Design School (2021)',
    achieve:
      'Reraroda Design Expo, 2023 में "बेस्ट रेज़िडेंशियल इंटीरियर डिज़ाइन" अवॉर्ड मिला।\n50+ प्रोजेक्ट पूरे किए, 98% क्लाइंट संतुष्ट।',
    refName: 'Ar. कविता राणे (फ़ाउंडर, Dorod Unlimited)',
    refContact: `${SAMPLE_PHONE} या kavita.rane@example.com`,
  },
  nameFirst: 'कृपया पहले अपना नाम भरें',
  generating: 'PDF रिज़्यूमे बन रहा है...',
  errorPrefix: 'गड़बड़: ',
  wallTitle: 'रिज़्यूमे बिल्डर',
  wallText: 'AI से रिज़्यूमे बनाने और PDF में निकालने के लिए अकाउंट ज़रूरी है।',
  leftOut: {
    title: 'सब कुछ एक पेज पर नहीं आया',
    intro: 'PDF में ये लाइनें नहीं हैं। इन्हें रखने के लिए रिज़्यूमे छोटा करें, या ऐसे ही सेव करें।',
    sections: {
      about: 'मेरे बारे में',
      skills: 'स्किल्स',
      tools: 'टूल्स',
      education: 'शिक्षा',
      achievements: 'उपलब्धियां',
      experience: 'अनुभव',
    },
    shortened: '(अधूरी)',
    // The count stands before the noun, so 3 reads "…और 3 लाइनें"; a fixed prefix could not hold
    // this.
    more: (n) => `…और ${n} लाइनें`,
    save: 'फिर भी सेव करें',
    edit: 'रिज़्यूमे बदलें',
  },
  offline:
    'PDF बनाने वाला हिस्सा पहली बार PDF बनाते समय एक बार डाउनलोड होता है। इंटरनेट चालू करके फिर कोशिश करें।',
  // The file name falls in the middle of the sentence here but at its end in English, which is why
  // the text is a function.
  downloaded: (fileName) => `Downloads में ${fileName} नाम से सेव हो गया`,
};

/**
 * English goes first and Hindi second. Both have the same type, so the compiler would not notice
 * them swapped.
 */
export const RESUME_TEXTS = defineTexts<ResumeTexts>(EN, HI);
