/**
 * The feed and the offer checker send the reasons behind a fake score as
 * English sentences from a fixed list (the scam model's flags and the report
 * counts). They stay English on the wire: the feed is one cached answer for
 * every user, and older apps show the text as it comes. The app words them in
 * Hindi from this table; a reason it does not know (one a source gave, or a
 * newer server's) is shown as sent. A test checks that every reason the model
 * can give has its line here.
 */
const HINDI: Readonly<Record<string, string>> = {
  'Asks you to send money to a person (UPI, PhonePe, Paytm or a bank account)':
    'किसी व्यक्ति को पैसे भेजने को कहता है (UPI, PhonePe, Paytm या बैंक अकाउंट)',
  'Asks for an OTP, PIN or card number': 'OTP, PIN या कार्ड नंबर मांगता है',
  'Asks you to invest or recharge money to earn': 'कमाई के लिए पैसे लगाने या रिचार्ज करने को कहता है',
  'Asks you to pay a fee or deposit to get the job': 'जॉब पाने के लिए फ़ीस या डिपॉज़िट भरने को कहता है',
  'Pays per like, review, rating or small online task':
    'हर लाइक, रिव्यू, रेटिंग या छोटे ऑनलाइन टास्क पर पैसे देने की बात करता है',
  'Promises guaranteed or daily earnings': 'पक्की या रोज़ाना कमाई का वादा करता है',
  'Says you are selected without any test or interview':
    'बिना किसी टेस्ट या इंटरव्यू के सिलेक्ट होने की बात कहता है',
  'Offers a tower, franchise or dealership for a fee':
    'फ़ीस लेकर टावर, फ़्रैंचाइज़ी या डीलरशिप देने की बात करता है',
  'Asks for a deposit it calls refundable': '"रिफ़ंडेबल" बताकर डिपॉज़िट मांगता है',
  'Asks for visa, processing, medical or ticket charges for a job abroad':
    'विदेश की जॉब के लिए वीज़ा, प्रोसेसिंग, मेडिकल या टिकट का पैसा मांगता है',
  'Sells a work permit or an experience letter': 'पैसे लेकर वर्क परमिट या एक्सपीरियंस लेटर देता है',
  'Asks you to move money through your own bank account or UPI':
    'आपके अपने बैंक अकाउंट या UPI से पैसे इधर-उधर करवाना चाहता है',
  'Wants a SIM, bank account or parcel handled in your name':
    'आपके नाम पर सिम, बैंक अकाउंट या पार्सल का काम करवाना चाहता है',
  'Charges for a test, training, certificate or stamp paper before joining':
    'जॉइनिंग से पहले टेस्ट, ट्रेनिंग, सर्टिफ़िकेट या स्टांप पेपर के पैसे लेता है',
  'Sells a work-from-home kit (cash on delivery or kit deposit)':
    'घर से काम का किट बेचता है (कैश ऑन डिलीवरी या किट डिपॉज़िट)',
  'Charges for a portfolio, audition or artist card': 'पोर्टफ़ोलियो, ऑडिशन या आर्टिस्ट कार्ड के पैसे लेता है',
  'Pays far more than such a job pays': 'ऐसी जॉब से कहीं ज़्यादा तनख़्वाह का वादा करता है',
  'Offers a government scheme post outside any government site':
    'किसी सरकारी साइट के बाहर सरकारी योजना की नौकरी देने की बात करता है',
  'A government post that gives a personal e-mail or chat contact':
    'सरकारी पद, पर संपर्क के लिए निजी ईमेल या चैट नंबर दिया गया है',
  'Government job posted on an unofficial site': 'सरकारी जॉब किसी गैर-आधिकारिक साइट पर डाली गई है',
  'Recruiter chats only on Telegram or WhatsApp': 'रिक्रूटर सिर्फ़ Telegram या WhatsApp पर बात करता है',
  'Asks for Aadhaar, PAN, passport or bank details by chat or e-mail':
    'चैट या ईमेल पर आधार, PAN, पासपोर्ट या बैंक की जानकारी मांगता है',
  'HR uses a personal e-mail address': 'HR निजी ईमेल पते का इस्तेमाल करता है',
  'Pushes you to act at once': 'तुरंत फ़ैसला लेने का दबाव डालता है',
  'Government post without exam or interview': 'बिना परीक्षा या इंटरव्यू के सरकारी पद',
  'Hides where a link leads (short link)': 'लिंक कहां ले जाता है, यह छिपाता है (छोटा लिंक)',
  'Source not verified': 'स्रोत की पुष्टि नहीं हुई',
  'No company named': 'किसी कंपनी का नाम नहीं',
  'No source site given': 'कोई स्रोत साइट नहीं दी गई',
  'Reported as already filled': 'लोगों ने बताया कि यह जॉब भर चुकी है',
};

const REPORTED = /^Reported as a scam by (\d+) users$/;

/** A reason as sent, in Hindi when it is one the table knows. */
export function fakeReasonInHindi(reason: string): string {
  const known = HINDI[reason];
  if (known !== undefined) return known;
  const reported = REPORTED.exec(reason);
  if (reported) return `${reported[1]} लोगों ने इसे स्कैम बताया है`;
  return reason;
}
