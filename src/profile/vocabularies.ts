/** The options of the profile form. Each text is both what is shown and what is stored. */

export const LANGUAGE_OPTIONS = [
  'English',
  'Hindi',
  'Bengali',
  'Telugu',
  'Marathi',
  'Tamil',
  'Urdu',
  'Gujarati',
  'Kannada',
  'Odia',
  'Malayalam',
  'Punjabi',
  'Assamese',
  'Maithili',
  'Konkani',
  'Santali',
  'Sindhi',
  'Kashmiri',
  'Manipuri',
  'Dogri',
  'Bodo',
  'Nepali',
  'Tulu',
] as const;

/** Skill groups in the order the form shows them, each with its skills in order. */
export const SKILL_CATEGORIES: Readonly<Record<string, readonly string[]>> = {
  'Soft Skills': [
    'Communication',
    'Time Management',
    'Problem Solving',
    'Teamwork',
    'Adaptability',
    'Patience',
    'Responsibility',
    'Customer Handling',
  ],
  'Digital & Technical Skills': [
    'Basic Computer Knowledge',
    'Social Media Handling',
    'MS Office / Google Workspace',
    'Data Entry',
    'Internet Research',
    'Basic Graphic Design',
    'Content Writing',
  ],
  'Practical / Task-Oriented Skills': [
    'Delivery & Errand Running',
    'Tutoring / Academic Help',
    'Event Support / Coordination',
    'Technical Setup (WiFi, printer, projector, etc.)',
    'Cleaning / Organizing',
    'Pet Care / Walking',
    'Shopping Assistance',
  ],
  'Growth & Leadership Skills': [
    'Initiative Taking',
    'Conflict Resolution',
    'Leadership / Campus Rep Experience',
  ],
};

/** "Other" stays last: it stands for a text the user types in. */
export const OTHER_OCCUPATION = 'Other';

export const OCCUPATION_OPTIONS = [
  'Entrepreneur',
  'Teacher',
  'Doctor',
  'Engineer',
  'Designer',
  'Business Owner',
  'Freelancer',
  'IT Professional',
  'Marketing',
  'Lawyer',
  'Consultant',
  OTHER_OCCUPATION,
] as const;
