// What the offline coach knows about each role: the key skills an answer is
// checked for, and the questions it asks after the app's opening one, each in
// English and Hindi. Technical terms keep the spelling job ads give them in
// both languages; a Hindi answer may spell a skill either way, so both count.
import type { Bilingual, InterviewRole } from '@talvora/contract';

/**
 * The English name doubles as the skill's identity: readAnswer returns it for each skill found,
 * and reviewAnswer compares it to split the list into shown and missing. Two skills of one role
 * with the same English name would therefore be treated as one. A single matching phrase is
 * enough, and further matches add nothing. Matching takes whole words, so "api" does not match
 * "apis", and plurals or verb forms need entries of their own. An empty phrase must not be listed:
 * it would match every answer, because the text is padded with spaces before the search.
 */
export interface Skill {
  /** As the feedback names it. */
  name: Bilingual;
  /** Words and phrases that show it in an answer; matched case-insensitively on word boundaries. */
  words: string[];
}

/**
 * coachReply takes one profile per request and uses it twice: reviewAnswer checks the answer
 * against its skills, and nextQuestion draws from its questions. The two lists are treated
 * differently. The general questions are appended to a role's own, but the general skills are not,
 * so an answer for a listed role earns nothing for teamwork unless that role lists it. When the
 * general profile is itself the one in use, its questions stand in the bank twice, which changes
 * nothing, since asking one marks both copies as asked.
 */
export interface RoleProfile {
  /**
   * Order matters here too: the feedback suggests the first three skills the answer does not show,
   * and names the first of them alone when there is nothing else to improve, so the most useful
   * ones belong at the top. For a React answer that mentions only "redux" and "jest", state
   * management and testing are shown, and the suggestions are hooks, TypeScript and performance.
   * Each skill shown adds 0.75 to the score, up to 2 in total, so the third adds only 0.5 and a
   * fourth adds nothing. At most four shown skills are named in the praise.
   */
  skills: Skill[];
  /** Asked in this order, each at most once per interview, in the language of the request. */
  questions: Bilingual[];
}

/**
 * Keeping the two names in a pair of their own separates them from the loose matching words that
 * follow in a call to `s`, where a Hindi name would otherwise look like one more phrase. The
 * labels are only documentation: both places are plain strings, so a swapped pair still compiles.
 * It would put the Hindi name under `en`, and English feedback would then show it. The pair must
 * have exactly two entries, so leaving out the Hindi name is a type error.
 */
type Name = readonly [en: string, hi: string];

/** A name written alike in both languages (a tool, an acronym). */
const term = (name: string): Name => [name, name];

/**
 * Both names are put in front of the matching words, so naming the skill outright counts without
 * listing it again. The Set drops exact repeats, which a name made by `term` always produces:
 * term('Docker') with "containers", "container", "dockerfile" and "कंटेनर" gives five words, not
 * six. It compares case, so "Kotlin" and "kotlin" both stay, but the search lowercases them into
 * the same pattern and the skill still counts once. The order of the words has no effect, as any
 * one of them will do. The profiles below call this while the module loads, so it must be defined
 * above them.
 */
const s = ([en, hi]: Name, ...words: string[]): Skill => ({
  name: { en, hi },
  words: [...new Set([en, hi, ...words])],
});

/**
 * The keys must equal the language codes, because nextQuestion picks the wording with
 * `prompt.lang` as the key. Both wordings also serve as the record of what was asked: nextQuestion
 * searches the interviewer's earlier messages for the exact text, punctuation and curly
 * apostrophes included. Rewording a question therefore makes it count as new in an interview
 * already under way. Neither wording may be empty, since every message contains the empty string
 * and the question would be skipped from the first interviewer message on. For the same reason, no
 * question should be contained whole in another.
 */
const q = (en: string, hi: string): Bilingual => ({ en, hi });

/**
 * The Record type makes the compiler demand a profile for every InterviewRole and reject a
 * misspelt key, and profileOf relies on this: it looks up a known role with no fallback. Each role
 * here has seven questions, so with the six general ones an interview can draw thirteen before
 * nextQuestion returns null and the closing line is sent. Skills in one role may overlap in their
 * phrases, and each is checked on its own: for the designer, "tested with users" shows usability
 * testing, while the "users" inside it also shows user research, so one phrase adds 1.5 to the
 * score.
 */
export const ROLE_PROFILES: Record<InterviewRole, RoleProfile> = {
  'Nimbra Developer': {
    skills: [
      s(['widgets', 'विजेट्स'], 'widget tree', 'custom widget', 'layout', 'विजेट', 'लेआउट'),
      s(['state management', 'स्टेट मैनेजमेंट'], 'app state', 'global state', 'rebuild', 'स्टेट'),
      s(['async code', 'async कोड'], 'async', 'await', 'futures', 'streams', 'isolates'),
      s(['navigation', 'नेविगेशन'], 'routing', 'routes', 'deep link', 'रूटिंग'),
      s(term('REST APIs'), 'api', 'apis', 'json', 'http', 'backend', 'बैकएंड'),
      s(
        ['offline storage', 'ऑफ़लाइन स्टोरेज'],
        'local storage',
        'sqlite',
        'cache',
        'caching',
        'shared preferences',
        'कैश',
      ),
      s(['testing', 'टेस्टिंग'], 'widget test', 'unit test', 'integration test', 'golden test', 'टेस्ट'),
      s(
        ['performance', 'परफ़ॉर्मेंस'],
        'jank',
        'frame rate',
        'fps',
        'profiling',
        'startup time',
        'फ़्रेम',
      ),
      s(
        ['native platform code', 'नेटिव प्लेटफ़ॉर्म कोड'],
        'platform channel',
        'kotlin',
        'swift',
        'plugin',
        'नेटिव',
      ),
      s(['store releases', 'स्टोर रिलीज़'], 'play store', 'app store', 'release', 'ci/cd', 'रिलीज़'),
    ],
    questions: [
      q(
        'How do you decide where state should live in a Nimbra app, and what approach did you use in your last project?',
        'Nimbra ऐप में state कहां रखनी है, यह आप कैसे तय करते हैं, और अपने पिछले प्रोजेक्ट में आपने कौन-सा तरीका अपनाया?',
      ),
      q(
        'Describe a screen that dropped frames. How did you find the cause and fix it?',
        'किसी ऐसी स्क्रीन के बारे में बताइए जिसमें फ़्रेम ड्रॉप हो रहे थे। आपने वजह कैसे ढूंढी और उसे कैसे ठीक किया?',
      ),
      q(
        'How do you structure a Nimbra codebase so that a team of five can work on it without conflicts?',
        'आप Nimbra कोडबेस को कैसे व्यवस्थित करते हैं, ताकि पांच लोगों की टीम बिना टकराव के उस पर काम कर सके?',
      ),
      q(
        'How would you make an app keep working offline and sync when the network comes back?',
        'आप किसी ऐप को ऐसा कैसे बनाएंगे कि वह ऑफ़लाइन भी चलता रहे और नेटवर्क लौटने पर डेटा sync कर ले?',
      ),
      q(
        'What do you test in a Nimbra app, and how do you decide between unit, widget and integration tests?',
        'Nimbra ऐप में आप क्या-क्या टेस्ट करते हैं, और unit, widget और integration टेस्ट में से कौन-सा कब लिखना है, यह कैसे तय करते हैं?',
      ),
      q(
        'Tell me about a time you had to call native Android or iOS code from a Nimbra app.',
        'कोई ऐसा मौका बताइए जब आपको Nimbra ऐप से नेटिव Android या iOS कोड कॉल करना पड़ा।',
      ),
      q(
        'Walk me through how you release an update to the Play Store and App Store.',
        'Play Store और App Store पर अपडेट रिलीज़ करने की पूरी प्रक्रिया कदम-दर-कदम बताइए।',
      ),
    ],
  },
  'React Developer': {
    skills: [
      s(term('hooks'), 'useeffect', 'usestate', 'usememo', 'usecallback', 'custom hook', 'हुक्स'),
      s(['state management', 'स्टेट मैनेजमेंट'], 'redux', 'context', 'zustand', 'global state', 'स्टेट'),
      s(term('TypeScript'), 'types', 'typed'),
      s(
        ['performance', 'परफ़ॉर्मेंस'],
        're-render',
        'rerender',
        'memo',
        'lazy loading',
        'code splitting',
        'bundle size',
      ),
      s(
        ['testing', 'टेस्टिंग'],
        'jest',
        'vitest',
        'testing library',
        'cypress',
        'playwright',
        'unit test',
        'टेस्ट',
      ),
      s(term('APIs'), 'api', 'rest', 'graphql', 'fetch', 'react query'),
      s(['accessibility', 'एक्सेसिबिलिटी'], 'a11y', 'screen reader', 'aria', 'सुलभ'),
      s(['server rendering', 'सर्वर रेंडरिंग'], 'ssr', 'next.js', 'nextjs', 'hydration'),
      s(term('CSS'), 'styling', 'responsive', 'tailwind'),
    ],
    questions: [
      q(
        'Explain how you would find and fix a React page that re-renders too often.',
        'अगर कोई React पेज बार-बार re-render हो रहा हो, तो आप उसकी वजह कैसे ढूंढेंगे और उसे कैसे ठीक करेंगे?',
      ),
      q(
        'When do you reach for useEffect, and what bugs have you seen from using it wrongly?',
        'आप useEffect का इस्तेमाल कब करते हैं, और इसे गलत तरीके से इस्तेमाल करने पर आपने कौन-से बग देखे हैं?',
      ),
      q(
        'How do you decide between local state, context and a state library in a large app?',
        'किसी बड़े ऐप में local state, context और state library में से क्या चुनना है, यह आप कैसे तय करते हैं?',
      ),
      q(
        'Describe how you load data from an API in React, including loading and error states.',
        'React में API से डेटा लाने का अपना तरीका बताइए, loading और error की स्थिति समेत।',
      ),
      q(
        'How do you test a React component that fetches data?',
        'जो React कंपोनेंट डेटा fetch करता है, उसे आप कैसे टेस्ट करते हैं?',
      ),
      q(
        'Tell me about a time you improved the load time of a React app. What did you measure?',
        'कोई ऐसा मौका बताइए जब आपने किसी React ऐप का लोड टाइम सुधारा। आपने क्या-क्या मापा?',
      ),
      q(
        'How do you make a React form accessible to screen-reader users?',
        'आप React फ़ॉर्म को screen reader इस्तेमाल करने वालों के लिए सुलभ (accessible) कैसे बनाते हैं?',
      ),
    ],
  },
  'Python Developer': {
    skills: [
      s(['web frameworks', 'वेब फ़्रेमवर्क'], 'django', 'flask', 'fastapi'),
      s(['data libraries', 'डेटा लाइब्रेरी'], 'pandas', 'numpy'),
      s(['testing', 'टेस्टिंग'], 'pytest', 'unittest', 'unit test', 'mock', 'टेस्ट'),
      s(['async code', 'async कोड'], 'asyncio', 'async', 'await', 'threads', 'multiprocessing'),
      s(['databases', 'डेटाबेस'], 'sql', 'orm', 'sqlalchemy', 'postgresql', 'mysql'),
      s(term('APIs'), 'api', 'rest', 'json'),
      s(['automation', 'ऑटोमेशन'], 'script', 'scripts', 'scraping', 'cron', 'स्क्रिप्ट'),
      s(['packaging', 'पैकेजिंग'], 'virtualenv', 'venv', 'pip', 'poetry', 'dependencies'),
      s(['performance', 'परफ़ॉर्मेंस'], 'profiling', 'optimised', 'optimized', 'memory', 'मेमोरी'),
    ],
    questions: [
      q(
        'What is the difference between a list and a generator in Python, and when has that mattered in your work?',
        'Python में list और generator में क्या फ़र्क है, और आपके काम में यह फ़र्क कब मायने रखता था?',
      ),
      q(
        'Describe a Python script or service you wrote that saved someone real time. What did it do?',
        'अपनी लिखी किसी ऐसी Python स्क्रिप्ट या सर्विस के बारे में बताइए जिससे किसी का सच में समय बचा। वह क्या करती थी?',
      ),
      q(
        'How do you structure tests for a Python project, and what do you mock?',
        'Python प्रोजेक्ट के टेस्ट आप कैसे व्यवस्थित करते हैं, और किन चीज़ों को mock करते हैं?',
      ),
      q(
        'Explain how you would speed up a slow Python job that processes a large CSV file.',
        'बड़ी CSV फ़ाइल प्रोसेस करने वाला कोई Python job धीमा चल रहा हो, तो आप उसे तेज़ कैसे करेंगे?',
      ),
      q(
        'When would you choose Django over FastAPI, or the other way round?',
        'किस तरह के प्रोजेक्ट में आप FastAPI की जगह Django चुनेंगे, और किसमें इसका उल्टा?',
      ),
      q(
        'How do you manage dependencies and environments across a team?',
        'पूरी टीम में dependencies और environments को आप कैसे संभालते हैं?',
      ),
      q(
        'Tell me about a bug in Python code that took you long to find. How did you find it?',
        'Python कोड के किसी ऐसे बग के बारे में बताइए जिसे ढूंढने में आपको काफ़ी समय लगा। आखिर में वह कैसे पकड़ में आया?',
      ),
    ],
  },
  'Data Analyst': {
    skills: [
      s(term('SQL'), 'query', 'queries', 'joins', 'window functions'),
      s(term('Excel'), 'pivot', 'vlookup', 'xlookup', 'spreadsheet'),
      s(
        ['dashboards', 'डैशबोर्ड'],
        'power bi',
        'tableau',
        'looker',
        'visualisation',
        'visualization',
        'charts',
        'चार्ट',
      ),
      s(
        ['statistics', 'स्टैटिस्टिक्स'],
        'सांख्यिकी',
        'mean',
        'median',
        'correlation',
        'significance',
        'regression',
        'औसत',
      ),
      s(term('Python'), 'pandas', 'numpy', 'jupyter'),
      s(['data cleaning', 'डेटा की सफ़ाई'], 'missing values', 'duplicates', 'outliers', 'cleaned'),
      s(term('KPIs'), 'metrics', 'kpi', 'conversion', 'retention', 'churn'),
      s(
        ['stakeholders', 'स्टेकहोल्डर्स'],
        'business',
        'manager',
        'presented',
        'recommendation',
        'मैनेजर',
        'बिज़नेस',
      ),
      s(term('A/B testing'), 'experiment', 'ab test', 'control group'),
    ],
    questions: [
      q(
        'Write out in words a SQL query that finds the top five customers by revenue last month.',
        'शब्दों में ऐसी SQL query लिखिए जो पिछले महीने के revenue के हिसाब से टॉप पांच ग्राहक निकाले।',
      ),
      q(
        'Tell me about an analysis of yours that changed a business decision.',
        'अपने किसी ऐसे एनालिसिस के बारे में बताइए जिससे कोई बिज़नेस फ़ैसला बदला।',
      ),
      q(
        'How do you handle missing or duplicate data before you analyse it?',
        'एनालिसिस से पहले आप छूटे हुए (missing) या दोहराए गए (duplicate) डेटा को कैसे संभालते हैं?',
      ),
      q(
        'Which metrics would you track for a food-delivery app, and why those?',
        'किसी फ़ूड-डिलीवरी ऐप के लिए आप कौन-से metrics ट्रैक करेंगे, और यही क्यों?',
      ),
      q(
        'Describe a dashboard you built. Who used it and what did they decide with it?',
        'अपने बनाए किसी डैशबोर्ड के बारे में बताइए। उसे किसने इस्तेमाल किया और उससे क्या फ़ैसले लिए गए?',
      ),
      q(
        'How would you explain a drop in weekly sales to a manager who does not know statistics?',
        'जिस मैनेजर को statistics नहीं आती, उसे आप हफ़्ते की बिक्री में आई गिरावट कैसे समझाएंगे?',
      ),
      q(
        'How do you check that an A/B test result is real and not chance?',
        'आप कैसे जांचते हैं कि A/B टेस्ट का नतीजा सच में असली है, सिर्फ़ संयोग नहीं?',
      ),
    ],
  },
  'DevOps Engineer': {
    skills: [
      s(term('CI/CD'), 'pipeline', 'pipelines', 'jenkins', 'github actions', 'gitlab', 'पाइपलाइन'),
      s(term('Docker'), 'containers', 'container', 'dockerfile', 'कंटेनर'),
      s(term('Kubernetes'), 'k8s', 'helm', 'pods'),
      s(['cloud', 'क्लाउड'], 'aws', 'azure', 'gcp', 'ec2', 's3'),
      s(term('infrastructure as code'), 'terraform', 'ansible', 'cloudformation'),
      s(
        ['monitoring', 'मॉनिटरिंग'],
        'prometheus',
        'grafana',
        'alerts',
        'alerting',
        'logs',
        'observability',
        'अलर्ट',
      ),
      s(term('Linux'), 'shell', 'bash', 'scripting'),
      s(['security', 'सिक्योरिटी'], 'secrets', 'iam', 'vulnerability', 'सुरक्षा'),
      s(
        ['incident response', 'इंसिडेंट संभालना'],
        'incident',
        'on-call',
        'outage',
        'postmortem',
        'rollback',
      ),
    ],
    questions: [
      q(
        'Walk me through a CI/CD pipeline you built, from a commit to production.',
        'अपनी बनाई किसी CI/CD pipeline के बारे में कदम-दर-कदम बताइए, commit से लेकर production तक।',
      ),
      q(
        'Tell me about an outage you handled. What happened, what did you do, and what changed afterwards?',
        'किसी ऐसे outage के बारे में बताइए जिसे आपने संभाला। क्या हुआ था, आपने क्या किया, और उसके बाद क्या बदला?',
      ),
      q(
        'How do you keep secrets such as database passwords out of code and logs?',
        'डेटाबेस पासवर्ड जैसे secrets को आप कोड और logs से दूर कैसे रखते हैं?',
      ),
      q(
        'How would you cut a Docker image from 1.2 GB to something small?',
        '1.2 GB की Docker image को आप छोटा कैसे करेंगे?',
      ),
      q(
        'What do you monitor for a web service, and when should an alert wake someone up?',
        'किसी वेब सर्विस में आप क्या-क्या monitor करते हैं, और किस alert पर किसी को रात में जगाना चाहिए?',
      ),
      q(
        'How do you roll out a risky change so that you can undo it quickly?',
        'किसी जोखिम भरे बदलाव को आप कैसे roll out करते हैं, ताकि ज़रूरत पड़ने पर उसे जल्दी वापस लिया जा सके?',
      ),
      q(
        'Why use infrastructure as code? Describe how you used it.',
        'Infrastructure as code क्यों इस्तेमाल करें? बताइए कि आपने इसे कैसे इस्तेमाल किया।',
      ),
    ],
  },
  'Product Manager': {
    skills: [
      s(
        ['user research', 'यूज़र रिसर्च'],
        'users',
        'customers',
        'interviews',
        'feedback',
        'survey',
        'यूज़र्स',
        'ग्राहक',
      ),
      s(
        ['metrics', 'मेट्रिक्स'],
        'kpi',
        'kpis',
        'retention',
        'conversion',
        'activation',
        'north star',
      ),
      s(
        ['prioritisation', 'प्राथमिकता तय करना'],
        'prioritization',
        'prioritise',
        'prioritize',
        'roadmap',
        'rice',
        'moscow',
        'प्राथमिकता',
      ),
      s(['stakeholders', 'स्टेकहोल्डर्स'], 'engineering', 'design', 'sales', 'leadership', 'alignment'),
      s(['experiments', 'एक्सपेरिमेंट'], 'a/b test', 'experiment', 'hypothesis', 'mvp', 'प्रयोग'),
      s(['launch', 'लॉन्च'], 'go-to-market', 'rollout', 'shipped', 'released'),
      s(['requirements', 'रिक्वायरमेंट्स'], 'prd', 'user stories', 'spec', 'acceptance criteria'),
      s(['trade-offs', 'ट्रेड-ऑफ़'], 'tradeoff', 'trade-off', 'scope'),
    ],
    questions: [
      q(
        'How do you decide what goes into the next release when everything seems urgent?',
        'जब सब कुछ ज़रूरी लगे, तब आप कैसे तय करते हैं कि अगली रिलीज़ में क्या जाएगा?',
      ),
      q(
        'Tell me about a feature you shipped that did not work. What did you learn?',
        'किसी ऐसे फ़ीचर के बारे में बताइए जिसे आपने लॉन्च किया, पर वह नहीं चला। आपने उससे क्या सीखा?',
      ),
      q(
        'Which metric would you choose to judge the success of a job-search app, and why?',
        'किसी जॉब-सर्च ऐप की सफलता परखने के लिए आप कौन-सा metric चुनेंगे, और क्यों?',
      ),
      q(
        'Describe a time you disagreed with engineering or design. How was it settled?',
        'कोई ऐसा मौका बताइए जब engineering या design टीम से आपकी असहमति हुई। मामला कैसे सुलझा?',
      ),
      q(
        'How do you find out what users actually need, rather than what they ask for?',
        'यूज़र जो मांगते हैं, उससे हटकर उन्हें असल में क्या चाहिए, यह आप कैसे पता करते हैं?',
      ),
      q(
        'Walk me through how you would launch a paid plan for a free app.',
        'किसी फ़्री ऐप के लिए पेड प्लान लॉन्च करना हो, तो आप यह कैसे करेंगे? कदम-दर-कदम बताइए।',
      ),
      q(
        'How do you write requirements so that engineers build the right thing?',
        'आप requirements कैसे लिखते हैं, ताकि engineers सही चीज़ बनाएं?',
      ),
    ],
  },
  'UI/UX Designer': {
    skills: [
      s(['user research', 'यूज़र रिसर्च'], 'research', 'interviews', 'personas', 'users', 'यूज़र्स'),
      s(
        ['wireframes', 'वायरफ़्रेम'],
        'wireframe',
        'prototype',
        'prototypes',
        'mockups',
        'low-fidelity',
        'प्रोटोटाइप',
      ),
      s(term('Figma'), 'sketch', 'adobe xd'),
      s(['usability testing', 'यूज़ेबिलिटी टेस्टिंग'], 'usability', 'user testing', 'tested with users'),
      s(['accessibility', 'एक्सेसिबिलिटी'], 'contrast', 'a11y', 'screen reader', 'wcag', 'कंट्रास्ट'),
      s(['design systems', 'डिज़ाइन सिस्टम'], 'design system', 'components', 'style guide', 'कंपोनेंट्स'),
      s(
        ['visual design', 'विज़ुअल डिज़ाइन'],
        'typography',
        'colour',
        'color',
        'spacing',
        'grid',
        'रंग',
      ),
      s(['iteration', 'इटरेशन'], 'iterated', 'feedback', 'revised', 'फ़ीडबैक'),
      s(['metrics', 'मेट्रिक्स'], 'conversion', 'drop-off', 'task success', 'analytics'),
    ],
    questions: [
      q(
        'Walk me through a design you changed after usability testing. What did you learn from users?',
        'usability testing के बाद बदले गए अपने किसी डिज़ाइन के बारे में विस्तार से बताइए। यूज़र्स से आपने क्या सीखा?',
      ),
      q(
        'How do you design a form for users on small, cheap Android phones with slow networks?',
        'धीमे नेटवर्क वाले छोटे, सस्ते Android फ़ोन के यूज़र्स के लिए आप फ़ॉर्म कैसे डिज़ाइन करते हैं?',
      ),
      q(
        'How do you handle a developer who says your design cannot be built in time?',
        'अगर कोई डेवलपर कहे कि आपका डिज़ाइन समय पर नहीं बन सकता, तो आप क्या करते हैं?',
      ),
      q(
        'What goes into a design system, and how have you kept one consistent?',
        'Design system में क्या-क्या होता है, और आपने उसे एक-जैसा (consistent) कैसे बनाए रखा?',
      ),
      q(
        'How do you make sure a design works for users with poor eyesight?',
        'आप कैसे पक्का करते हैं कि कमज़ोर नज़र वाले यूज़र्स भी आपके डिज़ाइन को आसानी से इस्तेमाल कर सकें?',
      ),
      q(
        'How do you measure whether a redesign actually worked?',
        'आप कैसे मापते हैं कि कोई redesign सच में कामयाब रहा?',
      ),
      q(
        'Show me, in words, how you would improve the sign-up screen of an app you use.',
        'शब्दों में बताइए कि आप जिस ऐप का इस्तेमाल करते हैं, उसकी sign-up स्क्रीन को आप कैसे बेहतर बनाएंगे।',
      ),
    ],
  },
  'Backend Developer': {
    skills: [
      s(term('APIs'), 'api', 'rest', 'graphql', 'grpc', 'endpoints'),
      s(
        ['databases', 'डेटाबेस'],
        'sql',
        'postgresql',
        'mysql',
        'mongodb',
        'indexes',
        'index',
        'queries',
        'इंडेक्स',
      ),
      s(['caching', 'कैशिंग'], 'cache', 'redis', 'memcached', 'कैश'),
      s(term('queues'), 'queue', 'क्यू', 'kafka', 'rabbitmq', 'background jobs'),
      s(
        ['scalability', 'स्केलेबिलिटी'],
        'scale',
        'load',
        'throughput',
        'latency',
        'horizontal',
        'लोड',
      ),
      s(
        ['security', 'सिक्योरिटी'],
        'auth',
        'authentication',
        'authorization',
        'jwt',
        'oauth',
        'sql injection',
        'सुरक्षा',
      ),
      s(['testing', 'टेस्टिंग'], 'unit test', 'integration test', 'tests', 'टेस्ट'),
      s(term('microservices'), 'services', 'monolith', 'माइक्रोसर्विसेज़'),
      s(['monitoring', 'मॉनिटरिंग'], 'logging', 'metrics', 'tracing', 'alerts'),
    ],
    questions: [
      q(
        'How would you design an API that lets a mobile app sync a list of items while offline?',
        'आप ऐसी API कैसे डिज़ाइन करेंगे जिससे मोबाइल ऐप ऑफ़लाइन रहते हुए भी आइटम की लिस्ट sync कर सके?',
      ),
      q(
        'Tell me about a slow database query you fixed. How did you find and fix it?',
        'किसी धीमी डेटाबेस query के बारे में बताइए जिसे आपने ठीक किया। आपने उसे कैसे पकड़ा और कैसे सुधारा?',
      ),
      q(
        'When would you add a cache, and how do you keep it from serving stale data?',
        'आप cache कब जोड़ेंगे, और उसे पुराना (stale) डेटा देने से कैसे रोकेंगे?',
      ),
      q(
        'How do you make an endpoint safe when two requests for the same user arrive at once?',
        'जब एक ही यूज़र की दो requests एक साथ आएं, तो आप endpoint को सुरक्षित कैसे रखते हैं?',
      ),
      q(
        'Explain how you store passwords and sessions safely.',
        'समझाइए कि आप पासवर्ड और sessions को सुरक्षित तरीके से कैसे स्टोर करते हैं।',
      ),
      q(
        'How would you move work such as sending e-mails out of the request path?',
        'ईमेल भेजने जैसे काम को आप request के रास्ते से बाहर कैसे ले जाएंगे?',
      ),
      q(
        'Describe how you would find the cause of a sudden rise in 500 errors in production.',
        'Production में अचानक 500 errors बढ़ जाएं, तो आप उसकी वजह कैसे ढूंढेंगे?',
      ),
    ],
  },
  'Full Stack Developer': {
    skills: [
      s(['front end', 'फ़्रंट एंड'], 'frontend', 'react', 'angular', 'vue', 'html', 'css'),
      s(['back end', 'बैक एंड'], 'backend', 'node', 'express', 'django', 'spring', 'server', 'बैकएंड'),
      s(['databases', 'डेटाबेस'], 'sql', 'postgresql', 'mysql', 'mongodb'),
      s(term('APIs'), 'api', 'rest', 'graphql'),
      s(
        ['deployment', 'डिप्लॉयमेंट'],
        'deploy',
        'deployed',
        'docker',
        'aws',
        'cloud',
        'ci/cd',
        'डिप्लॉय',
      ),
      s(['authentication', 'ऑथेंटिकेशन'], 'auth', 'login', 'jwt', 'sessions', 'लॉगिन'),
      s(['testing', 'टेस्टिंग'], 'tests', 'unit test', 'end-to-end', 'टेस्ट'),
      s(['performance', 'परफ़ॉर्मेंस'], 'load time', 'latency', 'caching', 'optimised', 'optimized'),
    ],
    questions: [
      q(
        'Walk me through a feature you built end to end, from the database to the screen.',
        'अपने बनाए किसी फ़ीचर के बारे में शुरू से आखिर तक बताइए, डेटाबेस से लेकर स्क्रीन तक।',
      ),
      q(
        'How do you decide whether logic belongs in the front end or the back end?',
        'कोई logic front end में रहे या back end में, यह आप कैसे तय करते हैं?',
      ),
      q(
        'How do you handle login and sessions between a browser app and its API?',
        'ब्राउज़र ऐप और उसकी API के बीच आप login और sessions कैसे संभालते हैं?',
      ),
      q(
        'Tell me about a bug that crossed the front end and back end. How did you track it down?',
        'किसी ऐसे बग के बारे में बताइए जो front end और back end दोनों में फैला था। आपने उसे कैसे ढूंढ निकाला?',
      ),
      q(
        'How do you keep the API and the front end in step when both change?',
        'जब API और front end दोनों बदल रहे हों, तो आप दोनों का तालमेल कैसे बनाए रखते हैं?',
      ),
      q(
        'What would you check first if a page takes eight seconds to load?',
        'अगर कोई पेज लोड होने में आठ सेकंड लगाए, तो आप सबसे पहले क्या जांचेंगे?',
      ),
      q(
        'How do you deploy your full stack app, and how do you roll back a bad release?',
        'आप अपना फ़ुल स्टैक ऐप कैसे deploy करते हैं, और खराब रिलीज़ को वापस (roll back) कैसे लेते हैं?',
      ),
    ],
  },
  'Android Developer': {
    skills: [
      s(term('Kotlin'), 'kotlin'),
      s(term('Java'), 'java'),
      s(term('Jetpack Compose'), 'compose', 'xml layouts', 'views'),
      s(
        ['architecture', 'आर्किटेक्चर'],
        'mvvm',
        'mvi',
        'clean architecture',
        'viewmodel',
        'repository',
      ),
      s(term('coroutines'), 'flow', 'threads', 'background work', 'workmanager'),
      s(['local storage', 'लोकल स्टोरेज'], 'room', 'sqlite', 'datastore'),
      s(['networking', 'नेटवर्किंग'], 'retrofit', 'okhttp', 'api', 'rest'),
      s(
        ['Play Store releases', 'Play Store रिलीज़'],
        'play store',
        'release',
        'app bundle',
        'proguard',
        'r8',
        'रिलीज़',
      ),
      s(['testing', 'टेस्टिंग'], 'espresso', 'junit', 'unit test', 'ui test', 'टेस्ट'),
      s(['performance', 'परफ़ॉर्मेंस'], 'memory leak', 'anr', 'startup time', 'battery', 'बैटरी'),
    ],
    questions: [
      q(
        'How do you survive a screen rotation without losing the user’s data?',
        'स्क्रीन घूमने (rotation) पर यूज़र का डेटा न खोए, इसके लिए आप क्या करते हैं?',
      ),
      q(
        'Explain how you run work in the background on Android today, and why that way.',
        'समझाइए कि आज Android पर आप background में काम कैसे चलाते हैं, और इसी तरीके से क्यों।',
      ),
      q(
        'Tell me about an ANR or crash you fixed. How did you find it?',
        'किसी ANR या crash के बारे में बताइए जिसे आपने ठीक किया। आपने उसे कैसे पकड़ा?',
      ),
      q(
        'Why MVVM (or the architecture you use)? Describe how data flows in your last app.',
        'MVVM (या जो architecture आप इस्तेमाल करते हैं) ही क्यों? बताइए कि आपके पिछले ऐप में डेटा कैसे flow होता था।',
      ),
      q(
        'How do you make an app work well on a cheap phone with 2 GB of RAM?',
        '2 GB RAM वाले सस्ते फ़ोन पर ऐप अच्छी तरह चले, इसके लिए आप क्या करते हैं?',
      ),
      q(
        'How do you store data locally, and how do you migrate it when the schema changes?',
        'आप डेटा को फ़ोन में ही (locally) कैसे स्टोर करते हैं, और schema बदलने पर उसे migrate कैसे करते हैं?',
      ),
      q(
        'Walk me through publishing a release on the Play Store, including a staged rollout.',
        'Play Store पर रिलीज़ पब्लिश करने की प्रक्रिया staged rollout समेत कदम-दर-कदम बताइए।',
      ),
    ],
  },
  'iOS Developer': {
    skills: [
      s(term('Swift'), 'swift'),
      s(term('Objective-C'), 'objective-c', 'objc'),
      s(term('SwiftUI'), 'swiftui', 'uikit', 'storyboard', 'auto layout'),
      s(['architecture', 'आर्किटेक्चर'], 'mvvm', 'mvc', 'viper', 'coordinator'),
      s(
        ['concurrency', 'कॉन्करेंसी'],
        'gcd',
        'async/await',
        'async',
        'dispatch',
        'operation queue',
        'actors',
      ),
      s(['persistence', 'डेटा स्टोरेज'], 'core data', 'swiftdata', 'userdefaults', 'keychain'),
      s(['networking', 'नेटवर्किंग'], 'urlsession', 'alamofire', 'api', 'rest'),
      s(['memory management', 'मेमोरी मैनेजमेंट'], 'arc', 'retain cycle', 'weak', 'memory leak'),
      s(['testing', 'टेस्टिंग'], 'xctest', 'unit test', 'ui test', 'टेस्ट'),
      s(['App Store releases', 'App Store रिलीज़'], 'app store', 'testflight', 'release', 'रिलीज़'),
    ],
    questions: [
      q(
        'What is a retain cycle, and how have you found and fixed one?',
        'Retain cycle क्या होता है, और आपने किसी retain cycle को कैसे ढूंढकर ठीक किया?',
      ),
      q('When do you choose SwiftUI and when UIKit?', 'आप SwiftUI कब चुनते हैं और UIKit कब?'),
      q(
        'How do you keep the UI responsive while loading data from the network?',
        'नेटवर्क से डेटा लोड होते समय आप UI को responsive कैसे रखते हैं?',
      ),
      q(
        'Where do you store a user’s login token on iOS, and why there?',
        'iOS पर आप यूज़र का login token कहां स्टोर करते हैं, और वहीं क्यों?',
      ),
      q(
        'Describe the architecture of your last iOS app and why it was chosen.',
        'अपने पिछले iOS ऐप के architecture के बारे में बताइए, और यह भी कि उसे क्यों चुना गया।',
      ),
      q(
        'How do you test view models and networking code?',
        'आप view models और networking कोड को कैसे टेस्ट करते हैं?',
      ),
      q(
        'Walk me through getting a build from Xcode to TestFlight and the App Store.',
        'Xcode से build को TestFlight और फिर App Store तक पहुंचाने की प्रक्रिया कदम-दर-कदम बताइए।',
      ),
    ],
  },
  'Data Scientist': {
    skills: [
      s(
        ['machine learning', 'मशीन लर्निंग'],
        'model',
        'models',
        'regression',
        'classification',
        'random forest',
        'xgboost',
        'clustering',
        'मॉडल',
      ),
      s(
        ['statistics', 'स्टैटिस्टिक्स'],
        'सांख्यिकी',
        'hypothesis',
        'p-value',
        'distribution',
        'bayesian',
      ),
      s(['feature engineering', 'फ़ीचर इंजीनियरिंग'], 'features', 'feature', 'फ़ीचर'),
      s(
        ['model evaluation', 'मॉडल की जांच'],
        'accuracy',
        'precision',
        'recall',
        'f1',
        'auc',
        'cross-validation',
        'overfitting',
      ),
      s(term('Python'), 'pandas', 'scikit-learn', 'sklearn', 'numpy', 'jupyter'),
      s(
        ['deep learning', 'डीप लर्निंग'],
        'tensorflow',
        'pytorch',
        'neural network',
        'nlp',
        'transformer',
      ),
      s(
        ['deployment', 'डिप्लॉयमेंट'],
        'deployed',
        'production',
        'api',
        'mlops',
        'monitoring',
        'डिप्लॉय',
      ),
      s(term('SQL'), 'query', 'queries', 'data warehouse'),
      s(
        ['business impact', 'बिज़नेस पर असर'],
        'business',
        'revenue',
        'cost',
        'stakeholders',
        'decision',
        'बिज़नेस',
        'फ़ैसला',
      ),
    ],
    questions: [
      q(
        'Tell me about a model you built that was used in production. How did you know it worked?',
        'अपने बनाए किसी ऐसे model के बारे में बताइए जो production में इस्तेमाल हुआ। आपको कैसे पता चला कि वह ठीक काम कर रहा है?',
      ),
      q(
        'Your classifier has 98% accuracy on fraud data. Why might that still be a bad model?',
        'आपके classifier की fraud डेटा पर accuracy 98% है। फिर भी वह खराब model क्यों हो सकता है?',
      ),
      q(
        'How do you spot and prevent overfitting?',
        'आप overfitting को कैसे पहचानते हैं और उससे कैसे बचते हैं?',
      ),
      q(
        'Describe a feature you engineered that made a big difference. How did you find it?',
        'अपने बनाए किसी ऐसे feature के बारे में बताइए जिससे बड़ा फ़र्क पड़ा। आपको वह कैसे सूझा?',
      ),
      q(
        'How would you explain precision and recall to a business manager?',
        'किसी बिज़नेस मैनेजर को आप precision और recall कैसे समझाएंगे?',
      ),
      q(
        'What would you do when a model’s performance drops a few months after launch?',
        'लॉन्च के कुछ महीने बाद किसी model की परफ़ॉर्मेंस गिर जाए, तो आप क्या करेंगे?',
      ),
      q(
        'How do you choose between a simple model and a complex one?',
        'आप एक सरल model और एक जटिल model में से कैसे चुनते हैं?',
      ),
    ],
  },
};

/** For a role outside the app's list, and once a role's own questions are used up. */
export const GENERAL_PROFILE: RoleProfile = {
  skills: [
    s(['teamwork', 'टीमवर्क'], 'team', 'collaborated', 'together', 'टीम', 'साथ मिलकर'),
    s(
      ['communication', 'बातचीत का हुनर'],
      'explained',
      'presented',
      'communicated',
      'समझाया',
      'बताया',
    ),
    s(
      ['problem solving', 'समस्या सुलझाना'],
      'solved',
      'problem',
      'root cause',
      'fixed',
      'समस्या',
      'सुलझाया',
    ),
    s(['ownership', 'ज़िम्मेदारी लेना'], 'owned', 'responsible', 'took charge', 'led', 'ज़िम्मेदारी'),
    s(
      ['learning', 'सीखने की लगन'],
      'learned',
      'learnt',
      'course',
      'certification',
      'self-taught',
      'सीखा',
      'कोर्स',
    ),
  ],
  questions: [
    q(
      'Tell me about a time you disagreed with a teammate. How did you handle it?',
      'कोई ऐसा मौका बताइए जब आप टीम के किसी साथी से असहमत थे। आपने वह स्थिति कैसे संभाली?',
    ),
    q(
      'Describe the hardest problem you solved at work or college. What exactly did you do?',
      'काम पर या कॉलेज में आपने जो सबसे मुश्किल समस्या सुलझाई, उसके बारे में बताइए। आपने ठीक-ठीक क्या किया?',
    ),
    q(
      'Tell me about a mistake you made and what you changed afterwards.',
      'अपनी किसी गलती के बारे में बताइए, और यह भी कि उसके बाद आपने क्या बदला।',
    ),
    q(
      'How do you learn a new tool or skill quickly? Give me a recent example.',
      'आप कोई नया टूल या स्किल जल्दी कैसे सीखते हैं? हाल का कोई उदाहरण दीजिए।',
    ),
    q(
      'Why do you want this role, and where do you see yourself in three years?',
      'आप यह रोल क्यों चाहते हैं, और तीन साल बाद आप खुद को कहां देखते हैं?',
    ),
    q(
      'Tell me about a deadline you nearly missed. What did you do?',
      'किसी ऐसी डेडलाइन के बारे में बताइए जो आपसे लगभग छूट गई थी। आपने क्या किया?',
    ),
  ],
};
