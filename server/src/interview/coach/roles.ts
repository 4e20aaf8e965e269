// What the offline coach knows about each role: the key skills an answer is
// checked for, and the questions it asks after the app's opening one.
import type { InterviewRole } from '@talvora/contract';

export interface Skill {
  /** As the feedback names it. */
  name: string;
  /** Words and phrases that show it in an answer; matched case-insensitively on word boundaries. */
  words: string[];
}

export interface RoleProfile {
  skills: Skill[];
  /** Asked in this order, each at most once per interview. */
  questions: string[];
}

const s = (name: string, ...words: string[]): Skill => ({ name, words: [name, ...words] });

export const ROLE_PROFILES: Record<InterviewRole, RoleProfile> = {
  'Nimbra Developer': {
    skills: [
      s('widgets', 'widget tree', 'custom widget', 'layout'),
      s('state management', 'app state', 'global state', 'rebuild'),
      s('async code', 'async', 'await', 'futures', 'streams', 'isolates'),
      s('navigation', 'routing', 'routes', 'deep link'),
      s('REST APIs', 'api', 'apis', 'json', 'http', 'backend'),
      s('offline storage', 'local storage', 'sqlite', 'cache', 'caching', 'shared preferences'),
      s('testing', 'widget test', 'unit test', 'integration test', 'golden test'),
      s('performance', 'jank', 'frame rate', 'fps', 'profiling', 'startup time'),
      s('native platform code', 'platform channel', 'kotlin', 'swift', 'plugin'),
      s('store releases', 'play store', 'app store', 'release', 'ci/cd'),
    ],
    questions: [
      'How do you decide where state should live in a Nimbra app, and what approach did you use in your last project?',
      'Describe a screen that dropped frames. How did you find the cause and fix it?',
      'How do you structure a Nimbra codebase so that a team of five can work on it without conflicts?',
      'How would you make an app keep working offline and sync when the network comes back?',
      'What do you test in a Nimbra app, and how do you decide between unit, widget and integration tests?',
      'Tell me about a time you had to call native Android or iOS code from a Nimbra app.',
      'Walk me through how you release an update to the Play Store and App Store.',
    ],
  },
  'React Developer': {
    skills: [
      s('hooks', 'useeffect', 'usestate', 'usememo', 'usecallback', 'custom hook'),
      s('state management', 'redux', 'context', 'zustand', 'global state'),
      s('TypeScript', 'types', 'typed'),
      s(
        'performance',
        're-render',
        'rerender',
        'memo',
        'lazy loading',
        'code splitting',
        'bundle size',
      ),
      s('testing', 'jest', 'vitest', 'testing library', 'cypress', 'playwright', 'unit test'),
      s('APIs', 'api', 'rest', 'graphql', 'fetch', 'react query'),
      s('accessibility', 'a11y', 'screen reader', 'aria'),
      s('server rendering', 'ssr', 'next.js', 'nextjs', 'hydration'),
      s('CSS', 'styling', 'responsive', 'tailwind'),
    ],
    questions: [
      'Explain how you would find and fix a React page that re-renders too often.',
      'When do you reach for useEffect, and what bugs have you seen from using it wrongly?',
      'How do you decide between local state, context and a state library in a large app?',
      'Describe how you load data from an API in React, including loading and error states.',
      'How do you test a React component that fetches data?',
      'Tell me about a time you improved the load time of a React app. What did you measure?',
      'How do you make a React form accessible to screen-reader users?',
    ],
  },
  'Python Developer': {
    skills: [
      s('web frameworks', 'django', 'flask', 'fastapi'),
      s('data libraries', 'pandas', 'numpy'),
      s('testing', 'pytest', 'unittest', 'unit test', 'mock'),
      s('async code', 'asyncio', 'async', 'await', 'threads', 'multiprocessing'),
      s('databases', 'sql', 'orm', 'sqlalchemy', 'postgresql', 'mysql'),
      s('APIs', 'api', 'rest', 'json'),
      s('automation', 'script', 'scripts', 'scraping', 'cron'),
      s('packaging', 'virtualenv', 'venv', 'pip', 'poetry', 'dependencies'),
      s('performance', 'profiling', 'optimised', 'optimized', 'memory'),
    ],
    questions: [
      'What is the difference between a list and a generator in Python, and when has that mattered in your work?',
      'Describe a Python script or service you wrote that saved someone real time. What did it do?',
      'How do you structure tests for a Python project, and what do you mock?',
      'Explain how you would speed up a slow Python job that processes a large CSV file.',
      'When would you choose Django over FastAPI, or the other way round?',
      'How do you manage dependencies and environments across a team?',
      'Tell me about a bug in Python code that took you long to find. How did you find it?',
    ],
  },
  'Data Analyst': {
    skills: [
      s('SQL', 'query', 'queries', 'joins', 'window functions'),
      s('Excel', 'pivot', 'vlookup', 'xlookup', 'spreadsheet'),
      s('dashboards', 'power bi', 'tableau', 'looker', 'visualisation', 'visualization', 'charts'),
      s('statistics', 'mean', 'median', 'correlation', 'significance', 'regression'),
      s('Python', 'pandas', 'numpy', 'jupyter'),
      s('data cleaning', 'missing values', 'duplicates', 'outliers', 'cleaned'),
      s('KPIs', 'metrics', 'kpi', 'conversion', 'retention', 'churn'),
      s('stakeholders', 'business', 'manager', 'presented', 'recommendation'),
      s('A/B testing', 'experiment', 'ab test', 'control group'),
    ],
    questions: [
      'Write out in words a SQL query that finds the top five customers by revenue last month.',
      'Tell me about an analysis of yours that changed a business decision.',
      'How do you handle missing or duplicate data before you analyse it?',
      'Which metrics would you track for a food-delivery app, and why those?',
      'Describe a dashboard you built. Who used it and what did they decide with it?',
      'How would you explain a drop in weekly sales to a manager who does not know statistics?',
      'How do you check that an A/B test result is real and not chance?',
    ],
  },
  'DevOps Engineer': {
    skills: [
      s('CI/CD', 'pipeline', 'pipelines', 'jenkins', 'github actions', 'gitlab'),
      s('Docker', 'containers', 'container', 'dockerfile'),
      s('Kubernetes', 'k8s', 'helm', 'pods'),
      s('cloud', 'aws', 'azure', 'gcp', 'ec2', 's3'),
      s('infrastructure as code', 'terraform', 'ansible', 'cloudformation'),
      s('monitoring', 'prometheus', 'grafana', 'alerts', 'alerting', 'logs', 'observability'),
      s('Linux', 'shell', 'bash', 'scripting'),
      s('security', 'secrets', 'iam', 'vulnerability'),
      s('incident response', 'incident', 'on-call', 'outage', 'postmortem', 'rollback'),
    ],
    questions: [
      'Walk me through a CI/CD pipeline you built, from a commit to production.',
      'Tell me about an outage you handled. What happened, what did you do, and what changed afterwards?',
      'How do you keep secrets such as database passwords out of code and logs?',
      'How would you cut a Docker image from 1.2 GB to something small?',
      'What do you monitor for a web service, and when should an alert wake someone up?',
      'How do you roll out a risky change so that you can undo it quickly?',
      'Why use infrastructure as code? Describe how you used it.',
    ],
  },
  'Product Manager': {
    skills: [
      s('user research', 'users', 'customers', 'interviews', 'feedback', 'survey'),
      s('metrics', 'kpi', 'kpis', 'retention', 'conversion', 'activation', 'north star'),
      s(
        'prioritisation',
        'prioritization',
        'prioritise',
        'prioritize',
        'roadmap',
        'rice',
        'moscow',
      ),
      s('stakeholders', 'engineering', 'design', 'sales', 'leadership', 'alignment'),
      s('experiments', 'a/b test', 'experiment', 'hypothesis', 'mvp'),
      s('launch', 'go-to-market', 'rollout', 'shipped', 'released'),
      s('requirements', 'prd', 'user stories', 'spec', 'acceptance criteria'),
      s('trade-offs', 'tradeoff', 'trade-off', 'scope'),
    ],
    questions: [
      'How do you decide what goes into the next release when everything seems urgent?',
      'Tell me about a feature you shipped that did not work. What did you learn?',
      'Which metric would you choose to judge the success of a job-search app, and why?',
      'Describe a time you disagreed with engineering or design. How was it settled?',
      'How do you find out what users actually need, rather than what they ask for?',
      'Walk me through how you would launch a paid plan for a free app.',
      'How do you write requirements so that engineers build the right thing?',
    ],
  },
  'UI/UX Designer': {
    skills: [
      s('user research', 'research', 'interviews', 'personas', 'users'),
      s('wireframes', 'wireframe', 'prototype', 'prototypes', 'mockups', 'low-fidelity'),
      s('Figma', 'sketch', 'adobe xd'),
      s('usability testing', 'usability', 'user testing', 'tested with users'),
      s('accessibility', 'contrast', 'a11y', 'screen reader', 'wcag'),
      s('design systems', 'design system', 'components', 'style guide'),
      s('visual design', 'typography', 'colour', 'color', 'spacing', 'grid'),
      s('iteration', 'iterated', 'feedback', 'revised'),
      s('metrics', 'conversion', 'drop-off', 'task success', 'analytics'),
    ],
    questions: [
      'Walk me through a design you changed after usability testing. What did you learn from users?',
      'How do you design a form for users on small, cheap Android phones with slow networks?',
      'How do you handle a developer who says your design cannot be built in time?',
      'What goes into a design system, and how have you kept one consistent?',
      'How do you make sure a design works for users with poor eyesight?',
      'How do you measure whether a redesign actually worked?',
      'Show me, in words, how you would improve the sign-up screen of an app you use.',
    ],
  },
  'Backend Developer': {
    skills: [
      s('APIs', 'api', 'rest', 'graphql', 'grpc', 'endpoints'),
      s('databases', 'sql', 'postgresql', 'mysql', 'mongodb', 'indexes', 'index', 'queries'),
      s('caching', 'cache', 'redis', 'memcached'),
      s('queues', 'queue', 'kafka', 'rabbitmq', 'background jobs'),
      s('scalability', 'scale', 'load', 'throughput', 'latency', 'horizontal'),
      s('security', 'auth', 'authentication', 'authorization', 'jwt', 'oauth', 'sql injection'),
      s('testing', 'unit test', 'integration test', 'tests'),
      s('microservices', 'services', 'monolith'),
      s('monitoring', 'logging', 'metrics', 'tracing', 'alerts'),
    ],
    questions: [
      'How would you design an API that lets a mobile app sync a list of items while offline?',
      'Tell me about a slow database query you fixed. How did you find and fix it?',
      'When would you add a cache, and how do you keep it from serving stale data?',
      'How do you make an endpoint safe when two requests for the same user arrive at once?',
      'Explain how you store passwords and sessions safely.',
      'How would you move work such as sending e-mails out of the request path?',
      'Describe how you would find the cause of a sudden rise in 500 errors in production.',
    ],
  },
  'Full Stack Developer': {
    skills: [
      s('front end', 'frontend', 'react', 'angular', 'vue', 'html', 'css'),
      s('back end', 'backend', 'node', 'express', 'django', 'spring', 'server'),
      s('databases', 'sql', 'postgresql', 'mysql', 'mongodb'),
      s('APIs', 'api', 'rest', 'graphql'),
      s('deployment', 'deploy', 'deployed', 'docker', 'aws', 'cloud', 'ci/cd'),
      s('authentication', 'auth', 'login', 'jwt', 'sessions'),
      s('testing', 'tests', 'unit test', 'end-to-end'),
      s('performance', 'load time', 'latency', 'caching', 'optimised', 'optimized'),
    ],
    questions: [
      'Walk me through a feature you built end to end, from the database to the screen.',
      'How do you decide whether logic belongs in the front end or the back end?',
      'How do you handle login and sessions between a browser app and its API?',
      'Tell me about a bug that crossed the front end and back end. How did you track it down?',
      'How do you keep the API and the front end in step when both change?',
      'What would you check first if a page takes eight seconds to load?',
      'How do you deploy your full stack app, and how do you roll back a bad release?',
    ],
  },
  'Android Developer': {
    skills: [
      s('Kotlin', 'kotlin'),
      s('Java', 'java'),
      s('Jetpack Compose', 'compose', 'xml layouts', 'views'),
      s('architecture', 'mvvm', 'mvi', 'clean architecture', 'viewmodel', 'repository'),
      s('coroutines', 'flow', 'threads', 'background work', 'workmanager'),
      s('local storage', 'room', 'sqlite', 'datastore'),
      s('networking', 'retrofit', 'okhttp', 'api', 'rest'),
      s('Play Store releases', 'play store', 'release', 'app bundle', 'proguard', 'r8'),
      s('testing', 'espresso', 'junit', 'unit test', 'ui test'),
      s('performance', 'memory leak', 'anr', 'startup time', 'battery'),
    ],
    questions: [
      'How do you survive a screen rotation without losing the user’s data?',
      'Explain how you run work in the background on Android today, and why that way.',
      'Tell me about an ANR or crash you fixed. How did you find it?',
      'Why MVVM (or the architecture you use)? Describe how data flows in your last app.',
      'How do you make an app work well on a cheap phone with 2 GB of RAM?',
      'How do you store data locally, and how do you migrate it when the schema changes?',
      'Walk me through publishing a release on the Play Store, including a staged rollout.',
    ],
  },
  'iOS Developer': {
    skills: [
      s('Swift', 'swift'),
      s('Objective-C', 'objective-c', 'objc'),
      s('SwiftUI', 'swiftui', 'uikit', 'storyboard', 'auto layout'),
      s('architecture', 'mvvm', 'mvc', 'viper', 'coordinator'),
      s('concurrency', 'gcd', 'async/await', 'async', 'dispatch', 'operation queue', 'actors'),
      s('persistence', 'core data', 'swiftdata', 'userdefaults', 'keychain'),
      s('networking', 'urlsession', 'alamofire', 'api', 'rest'),
      s('memory management', 'arc', 'retain cycle', 'weak', 'memory leak'),
      s('testing', 'xctest', 'unit test', 'ui test'),
      s('App Store releases', 'app store', 'testflight', 'release'),
    ],
    questions: [
      'What is a retain cycle, and how have you found and fixed one?',
      'When do you choose SwiftUI and when UIKit?',
      'How do you keep the UI responsive while loading data from the network?',
      'Where do you store a user’s login token on iOS, and why there?',
      'Describe the architecture of your last iOS app and why it was chosen.',
      'How do you test view models and networking code?',
      'Walk me through getting a build from Xcode to TestFlight and the App Store.',
    ],
  },
  'Data Scientist': {
    skills: [
      s(
        'machine learning',
        'model',
        'models',
        'regression',
        'classification',
        'random forest',
        'xgboost',
        'clustering',
      ),
      s('statistics', 'hypothesis', 'p-value', 'distribution', 'bayesian'),
      s('feature engineering', 'features', 'feature'),
      s(
        'model evaluation',
        'accuracy',
        'precision',
        'recall',
        'f1',
        'auc',
        'cross-validation',
        'overfitting',
      ),
      s('Python', 'pandas', 'scikit-learn', 'sklearn', 'numpy', 'jupyter'),
      s('deep learning', 'tensorflow', 'pytorch', 'neural network', 'nlp', 'transformer'),
      s('deployment', 'deployed', 'production', 'api', 'mlops', 'monitoring'),
      s('SQL', 'query', 'queries', 'data warehouse'),
      s('business impact', 'business', 'revenue', 'cost', 'stakeholders', 'decision'),
    ],
    questions: [
      'Tell me about a model you built that was used in production. How did you know it worked?',
      'Your classifier has 98% accuracy on fraud data. Why might that still be a bad model?',
      'How do you spot and prevent overfitting?',
      'Describe a feature you engineered that made a big difference. How did you find it?',
      'How would you explain precision and recall to a business manager?',
      'What would you do when a model’s performance drops a few months after launch?',
      'How do you choose between a simple model and a complex one?',
    ],
  },
};

/** For a role outside the app's list, and once a role's own questions are used up. */
export const GENERAL_PROFILE: RoleProfile = {
  skills: [
    s('teamwork', 'team', 'collaborated', 'together'),
    s('communication', 'explained', 'presented', 'communicated'),
    s('problem solving', 'solved', 'problem', 'root cause', 'fixed'),
    s('ownership', 'owned', 'responsible', 'took charge', 'led'),
    s('learning', 'learned', 'learnt', 'course', 'certification', 'self-taught'),
  ],
  questions: [
    'Tell me about a time you disagreed with a teammate. How did you handle it?',
    'Describe the hardest problem you solved at work or college. What exactly did you do?',
    'Tell me about a mistake you made and what you changed afterwards.',
    'How do you learn a new tool or skill quickly? Give me a recent example.',
    'Why do you want this role, and where do you see yourself in three years?',
    'Tell me about a deadline you nearly missed. What did you do?',
  ],
};
