// Kept apart from the chat schemas so the app can list the roles without the schema library.

/** A text the app or the server shows, in each language the app offers. */
export type Bilingual = Readonly<{ en: string; hi: string }>;

/** The roles an interview can be practised for, in the order the app lists them, with each one's opening question. */
export const INTERVIEW_ROLES = [
  {
    role: 'Nimbra Developer',
    firstQuestion: {
      en: 'Tell me about yourself and your Nimbra experience.',
      hi: 'अपने बारे में और Nimbra के अपने अनुभव के बारे में बताइए।',
    },
  },
  {
    role: 'React Developer',
    firstQuestion: {
      en: 'Walk me through your React.js journey and recent projects.',
      hi: 'React.js के साथ अपने अब तक के सफ़र और हाल के प्रोजेक्ट्स के बारे में विस्तार से बताइए।',
    },
  },
  {
    role: 'Python Developer',
    firstQuestion: {
      en: 'Tell me about yourself and your Python experience.',
      hi: 'अपने बारे में और Python के अपने अनुभव के बारे में बताइए।',
    },
  },
  {
    role: 'Data Analyst',
    firstQuestion: {
      en: 'Tell me about yourself and your data analysis experience.',
      hi: 'अपने बारे में और डेटा एनालिसिस के अपने अनुभव के बारे में बताइए।',
    },
  },
  {
    role: 'DevOps Engineer',
    firstQuestion: {
      en: 'Tell me about your DevOps experience and tools you use.',
      hi: 'DevOps के अपने अनुभव के बारे में और जिन टूल्स का आप इस्तेमाल करते हैं, उनके बारे में बताइए।',
    },
  },
  {
    role: 'Product Manager',
    firstQuestion: {
      en: 'Tell me about yourself and a product you have shipped.',
      hi: 'अपने बारे में और ऐसे किसी प्रोडक्ट के बारे में बताइए जिसे आपने लॉन्च किया हो।',
    },
  },
  {
    role: 'UI/UX Designer',
    firstQuestion: {
      en: 'Tell me about yourself and your design process.',
      hi: 'अपने बारे में और अपने डिज़ाइन प्रोसेस के बारे में बताइए।',
    },
  },
  {
    role: 'Backend Developer',
    firstQuestion: {
      en: 'Tell me about your backend experience and tech stack.',
      hi: 'बैकएंड के अपने अनुभव और अपने टेक स्टैक के बारे में बताइए।',
    },
  },
  {
    role: 'Full Stack Developer',
    firstQuestion: {
      en: 'Tell me about yourself and your full stack experience.',
      hi: 'अपने बारे में और फ़ुल स्टैक डेवलपमेंट के अपने अनुभव के बारे में बताइए।',
    },
  },
  {
    role: 'Android Developer',
    firstQuestion: {
      en: 'Tell me about your Android development experience.',
      hi: 'Android डेवलपमेंट के अपने अनुभव के बारे में बताइए।',
    },
  },
  {
    role: 'iOS Developer',
    firstQuestion: {
      en: 'Tell me about your Swift/Objective-C experience.',
      hi: 'Swift/Objective-C के अपने अनुभव के बारे में बताइए।',
    },
  },
  {
    role: 'Data Scientist',
    firstQuestion: {
      en: 'Tell me about yourself and your data science projects.',
      hi: 'अपने बारे में और अपने डेटा साइंस प्रोजेक्ट्स के बारे में बताइए।',
    },
  },
  {
    role: 'Bank PO / Clerk',
    firstQuestion: {
      en: 'Tell me about yourself and why you want a career in banking.',
      hi: 'अपने बारे में बताइए, और आप बैंकिंग में करियर क्यों बनाना चाहते हैं?',
    },
  },
  {
    role: 'SSC / Govt Office Assistant',
    firstQuestion: {
      en: 'Tell me about yourself and your preparation for government service.',
      hi: 'अपने बारे में और सरकारी सेवा के लिए अपनी तैयारी के बारे में बताइए।',
    },
  },
  {
    role: 'Teacher',
    firstQuestion: {
      en: 'Tell me about yourself and why you chose teaching.',
      hi: 'अपने बारे में बताइए, और आपने पढ़ाने का पेशा क्यों चुना?',
    },
  },
  {
    role: 'Nurse',
    firstQuestion: {
      en: 'Tell me about yourself and your clinical experience.',
      hi: 'अपने बारे में और अस्पताल में मरीज़ों की देखभाल के अपने अनुभव के बारे में बताइए।',
    },
  },
  {
    role: 'Sales Executive',
    firstQuestion: {
      en: 'Tell me about yourself and the products you have sold.',
      hi: 'अपने बारे में और अब तक आपने जो प्रोडक्ट बेचे हैं, उनके बारे में बताइए।',
    },
  },
  {
    role: 'Customer Support / BPO',
    firstQuestion: {
      en: 'Tell me about yourself and your experience of helping customers.',
      hi: 'अपने बारे में और ग्राहकों की मदद करने के अपने अनुभव के बारे में बताइए।',
    },
  },
  {
    role: 'Accountant',
    firstQuestion: {
      en: 'Tell me about yourself and the accounts you have handled.',
      hi: 'अपने बारे में और अब तक आपने जो हिसाब-किताब संभाला है, उसके बारे में बताइए।',
    },
  },
  {
    role: 'Delivery / Operations Supervisor',
    firstQuestion: {
      en: 'Tell me about yourself and the teams or operations you have run.',
      hi: 'अपने बारे में और अब तक आपने जो टीमें या काम संभाले हैं, उनके बारे में बताइए।',
    },
  },
] as const satisfies readonly { role: string; firstQuestion: Bilingual }[];

/** The opening question for a role the app does not list. */
export const GENERAL_FIRST_QUESTION: Bilingual = {
  en: 'Tell me about yourself.',
  hi: 'अपने बारे में बताइए।',
};

/**
 * The union of the role strings listed above, such as 'Nurse' | 'Teacher'. It stays this narrow
 * because the list is declared with "as const" and checked with "satisfies"; annotating the list
 * with the checked type instead would widen each role to string. A new entry joins the union by
 * itself, and renaming one makes typed uses of the old name stop compiling. Two entries with the
 * same role would merge here without an error. The type checks nothing at run time: a chat request
 * carries its role as a plain string, so a received value must be looked up in the list before it
 * is treated as one of these.
 */
export type InterviewRole = (typeof INTERVIEW_ROLES)[number]['role'];
