/*
 * Checks how a text key becomes words on screen in English or Hindi, and that the two text tables
 * agree with each other. The first two suites call the lookup and the delegate directly, so a
 * locale is used exactly as given. The provider suite renders a small component instead and so
 * also covers the fallback to a supported locale. The last suite reads the tables themselves and
 * compares them with the lists above it, so a change to a key, its position or a fixed wording
 * must be made both in a table and here. The tests share nothing but constants and can run in any
 * order.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import {
  AppLocalizations,
  AppLocalizationsProvider,
  appLocalizationsDelegate,
  type AppLocale,
} from './app_localizations';
import { textsEn } from './texts_en';
import { textsHi } from './texts_hi';

/**
 * Both constants equal entries of supportedLocales, so the provider resolves them to the same
 * language and country, and a test can use them with or without that step.
 */
const enUS: AppLocale = { languageCode: 'en', countryCode: 'US' };
const hiIN: AppLocale = { languageCode: 'hi', countryCode: 'IN' };

// Every key of the text table, in table order.
const TABLE_KEYS: readonly string[] = [
  'profile', 'language', 'english', 'hindi', 'home', 'settings', 'notification', 'my_vehicles',
  'history', 'logout', 'edit_profile', 'my_information', 'premium_membership', 'trip_notification',
  'contact_us', 'terms_conditions', 'welcome', 'captain', 'search_hint', 'quick_access', 'market',
  'requirement', 'requirement_details', 'members', 'available', 'groups', 'cities', 'learn',
  'add_post', 'upgrade', 'credits', 'leads_claimed', 'make_in_india', 'swadeshi_app',
  'verified_partner', 'find_vehicle', 'broadcast_vendors', 'route_details', 'pickup_city',
  'drop_city', 'pick_date', 'pick_time', 'vehicle_name_opt', 'enter_vehicle_name', 'vehicle_type',
  'select_vehicle', 'trip_type', 'fee_type', 'budget_opt', 'enter_budget', 'special_instructions',
  'instructions_hint', 'verified_premium_only', 'post_requirement', 'pickup_drop_error',
  'date_time_error', 'requirement_success', 'pelzora', 'onboarding_title', 'onboarding_subtitle',
  'start_journey', 'have_account', 'log_in', 'welcome_back', 'create_account',
  'enter_mobile_continue', 'join_elite_market', 'mobile_number', 'get_verification_code',
  'agree_terms_part1', 'terms_of_service', 'privacy_policy', 'fill_all_fields', 'success', 'error',
  'verify_otp', 'code_sent_to', 'verify_continue', 'change_number', 'otp', 'select_role',
  'role_subtitle', 'travel_vendor', 'vendor_subtitle', 'individual_driver', 'driver_subtitle',
  'personal_profile', 'profile_help_text', 'driver_name', 'driver_mobile', 'driver_email', 'dob',
  'experience', 'preferred_city', 'address', 'select_dob', 'select_city', 'register_success',
  'already_registered_kyc', 'continue_kyc', 'next_documents', 'invalid_email', 'back',
  'business_profile', 'business_help_text', 'user_full_name', 'agency_name', 'business_email',
  'office_address', 'select_state', 'pincode', 'already_registered_agency', 'fill_required_fields',
  'kyc_verification', 'kyc_subtitle', 'aadhar_number', 'front_side', 'back_side', 'dl_number',
  'dl_front', 'dl_back', 'kyc_already_submitted', 'go_to_dashboard', 'submit_finish',
  'enter_valid_aadhar', 'enter_valid_dl', 'enter_aadhar', 'invalid_aadhar', 'upload_aadhar_front',
  'upload_aadhar_back', 'enter_dl', 'upload_dl_front', 'upload_dl_back', 'back_to_details',
  'kyc_submitted', 'kyc_vendor_subtitle', 'gst_number', 'cert_upload', 'upload_gst', 'reg_number',
  'reg_doc', 'upload_reg', 'enter_valid_gst', 'fill_all_upload', 'exit_app', 'exit_subtitle',
  'exit', 'zirezoz', 'built_for_bharat', 'nav_home', 'nav_reqs', 'nav_deals', 'nav_cars',
  'nav_profile', 'save', 'all', 'sedan', 'suv', 'hatchback', 'tempo_traveller', 'bus', 'mini_bus',
  'innova_crysta', 'innova', 'eeco', 'premium_car', 'only_parcel', 'add_requirement',
  'assign_trip', 'manage_trips', 'booking_id', 'date', 'time', 'vehicle', 'no_message',
  'no_requirements', 'not_premium', 'requirements', 'agency', 'traveller', 'available_trips',
  'price', 'from', 'to', 'next', 'submit', 'cancel', 'operational_hub', 'theme_mode', 'dark',
  'light', 'account_verification', 'city_preferences', 'policy_disclaimer', 'contact_support',
  'sign_out', 'logout_confirm', 'update_success', 'available_vehicles', 'partner_availability',
  'rating', 'available_vehicle_label', 'user_information_label', 'full_name', 'email_address',
  'update_all_details', 'retry', 'no_vehicles', 'add_new_vehicle', 'marketplace', 'community_feed',
  'no_posts', 'post', 'save_post', 'unsave_post', 'report_post', 'report_success', 'save_success',
  'unsave_success', 'group_feed', 'partner_community', 'search_group_posts', 'no_vehicles_found',
  'recently', 'view_details', 'vehicle_gallery', 'call_partner', 'share_details',
  'vehicle_details_label', 'fuel_label', 'seats_label', 'available_label', 'available_details',
  'cities_label', 'operational_hubs', 'search_city_add', 'cities_notified_note', 'terms_condition',
  'updated', 'instant', 'models', 'create_post', 'location_hint', 'post_hint', 'add_photos',
  'max_images_reached', 'only_12_images', 'post_success', 'premium_membership_title',
  'current_plan', 'available_plans', 'no_active_plan', 'profile_badge', 'verified',
  'no_plans_available', 'upgrade_success', 'change_plan', 'checkout', 'payment_method',
  'amount_to_pay', 'subscription_duration', 'sec_encryption', 'pay_now', 'upi_label', 'card_label',
  'net_banking_label', 'training_title', 'skill_dev', 'no_training_videos', 'views',
  'video_player', 'video_not_found', 'description', 'no_description', 'coming_soon',
  'latest_leads', 'active_bids', 'priority', 'update_quotation', 'assign_title',
  'verified_fleet_owners', 'active', 'vehicles', 'user_post', 'call', 'whatsapp_btn',
  'message_btn', 'share_btn', 'business_info', 'trips_posted', 'member_since', 'email_label',
  'phone_label', 'address_label', 'report_fraud', 'report_title', 'confirm_cancel',
  'confirm_report', 'reason_spam', 'reason_fake', 'reason_abuse', 'reason_fraud',
  'reason_inappropriate', 'reason_other', 'no_history_found', 'no_active_found', 'trip_type_label',
  'confirm_trip_btn', 'cancel_trip_btn', 'cancel_confirm_msg', 'cancel_success_msg',
  'update_success_msg', 'assign_to_label', 'no_assign_yet', 'private_note_label',
  'edit_private_note', 'enter_note_hint', 'driver_number_label', 'yes_cancel', 'save_btn',
  'trip_cancelled', 'contact_support_title', 'direct_connect', 'whatsapp_label', 'instant_reply',
  'call_us', 'priority_24_7', 'email_support', 'found_what_looking_for', 'view_faqs',
  'operational_hub_label', 'dark_label', 'light_label', 'sign_out_label', 'logout_confirm_msg',
  'yes_btn', 'no_btn', 'active_status', 'renews_on', 'plan_label', 'request_info_update',
  'profile_business', 'kyc_documents', 'business_name', 'user_name', 'primary_number',
  'dl_front_label', 'dl_back_label', 'aadhar_front_label', 'aadhar_back_label', 'verified_label',
  'pending_label', 'rejected_label', 'unknown_label', 'verification_pending',
  'verification_rejected', 'unknown_status', 'master_controls', 'notification_label',
  'real_time_alerts', 'sound_label', 'alert_tone', 'one_way_trip_label', 'filter_drops',
  'vehicle_categories_label', 'muted_status', 'active_status_label', 'one_way', 'round_trip',
  'local', 'outstation', 'included', 'excluded', 'not_applicable', 'deals', 'trip_marketplace',
  'new_booking', 'your_interests', 'assigned', 'upgrade_success_title', 'transaction_id_label',
  'new_status_label', 'paid_label', 'download_receipt_label', 'welcome_premium_msg', 'powered_by',
  'dovrane_group', 'add_vehicle_title', 'make_brand_label', 'model_label', 'mgf_year_label',
  'color_label', 'vehicle_number_label', 'car_type_label', 'fuel_type_label',
  'seat_capacity_label', 'description_label', 'vehicle_doc_photos_label', 'fuel_petrol',
  'fuel_diesel', 'fuel_cng', 'fuel_electric', 'profile_photo_label', 'car_front_label',
  'car_back_label', 'car_right_label', 'car_left_label', 'interior_front_label',
  'interior_back_label', 'rc_front_label', 'rc_back_label', 'tap_to_upload', 'search_members',
  'enter_mobile_search', 'no_member_found', 'partner_matching_error', 'invite_partner',
  'check_member_hint', 'waiting_input', 'pelzora_network', 'unknown_owner', 'hours_ago',
  'unknown_user', 'image_load_error', 'share_description', 'report_spam', 'report_inappropriate',
  'report_fake', 'report_other', 'public_visibility', 'private_visibility', 'app_version_label',
  'build_label', 'terms_service', 'privacy_policy_label', 'updated_label', 'not_premium_member',
  'add_availability', 'from_label', 'to_label', 'city_hint', 'destination_hint',
  'available_date_label', 'available_time_label', 'select_date_hint', 'select_time_hint',
  'vehicle_name_label', 'vehicle_name_hint', 'vehicle_type_label', 'comments_label',
  'additional_details_hint', 'cancel_uppercase', 'post_uppercase', 'post_successfully',
  'search_partners_hint', 'no_requirements_available', 'date_label', 'time_label',
  'vehicle_label_upper', 'posted_label_upper', 'could_not_make_call', 'loading',
  'direct_trip_leads', 'cancel_btn', 'Purchase History', 'LOG OUT', 'CANCEL', 'toll / parking',
  'budget', 'Zirezoz', 'Border Tax Management', 'Instant Border Tax',
  'Pay your state entry taxes and border permissions instantly. Official receipts generated within 5 minutes.',
  'Border Tax', 'Coming soon ....', 'Vehicle Search', 'Fraud Check', 'Enter Mobile Number',
  'Search', 'Enter valid 10 digit number', 'Fraud Detected!', 'Number:', 'Total Reports:',
  'Safe Number', 'User not found', 'Close', 'View Profile', 'Verified Pelzora Partner',
  'This number is a Pelzora registered partner and is verified.', 'Not a Registered Partner',
  'This number is not a Pelzora registered partner', 'Buy Subscription', 'VUZER', 'Requirement',
  'CLOSE', 'Enjoy unlimited access to all premium features and grow your network.',
  'You are now a Premium Member 🎉', 'Welcome to Pelzora!', 'no_data', 'Welcome',
  'membership_warning', 'recharge_now', 'camera', 'gallery', 'invalid_document',
  'invalid_document_warning', 'ok', 'info', 'dl_warning_desc', 'doc_upload_guideline',
  'aadhar_card', 'driving_license', 'doc_upload_success', 'upload_aadhar_card',
  'support_trouble_upload', 'support_call_tollfree', 'support_label', 'membership_expired',
  'invalid_image_format', 'logout_confirmation', 'logout_sub_confirmation', 'cancel_button',
  'confirm_button',
];

// No screen uses these, so they have an English text only.
const ENGLISH_ONLY = ['terms_service', 'privacy_policy_label', 'updated_label'];

// Texts fixed by the product, word for word: key, English, Hindi.
const FIXED_TEXTS: [string, string, string][] = [
  ['welcome', 'Welcome to Mavrino', 'मावरीनो में आपका स्वागत है'],
  ['pelzora', 'Mavrino', 'मावरीनो'],
  ['pelzora_network', 'MAVRINO NETWORK', 'मावरीनो नेटवर्क'],
  ['role_subtitle', 'Tell us how you want to use Mavrino', 'हमें बताएं कि आप मावरीनो का उपयोग कैसे करना चाहते हैं'],
  ['onboarding_title', 'Drive Anytime\nYour Perfect Ride', 'कभी भी ड्राइव करें\nआपकी सही सवारी'],
  ['add_photos', 'ADD MORE\nPHOTOS', 'और फोटो\nजोड़ें'],
  [
    'partner_matching_error',
    'We couldn\'t find any partner matching "{number}". Try a different number or invite them to Mavrino.',
    'हमें "{number}" से मेल खाने वाला कोई पार्टनर नहीं मिला। कोई दूसरा नंबर आज़माएं या उन्हें मावरीनो पर आमंत्रित करें।',
  ],
  [
    'membership_warning',
    'Your Membership is expiring in next {days} days. Recharge on time to continue receiving Bookings.',
    'आपकी Membership अगले {days} दिनों में समाप्त हो रही है। Booking प्राप्त करना जारी रखने के लिए समय पर Recharge करें।',
  ],
  [
    'invalid_document_warning',
    'Please upload the correct {document}. Photos, selfies, or other documents of a person will not be accepted.',
    'कृपया सही {document} अपलोड करें।\n\nव्यक्ति की फोटो, सेल्फी या अन्य दस्तावेज़ स्वीकार नहीं किए जाएंगे।',
  ],
  [
    'dl_warning_desc',
    'Please check the driving license number.\n\nYou have entered an incorrect or incomplete license number. The profile will only proceed after entering the correct number.',
    'कृपया ड्राइविंग लाइसेंस नंबर की जांच करें।\n\nआपने गलत या अधूरा लाइसेंस नंबर दर्ज किया है। सही नंबर दर्ज करने के बाद ही प्रोफाइल आगे बढ़ेगी।',
  ],
  ['Verified Pelzora Partner', 'Verified Mavrino Partner', 'सत्यापित मावरीनो पार्टनर'],
  [
    'This number is a Pelzora registered partner and is verified.',
    'This number is a Mavrino registered partner and is verified.',
    'यह नंबर एक मावरीनो पंजीकृत पार्टनर है और सत्यापित है।',
  ],
  [
    'This number is not a Pelzora registered partner',
    'This number is not a Mavrino registered partner',
    'यह नंबर अभी तक मावरीनो पंजीकृत पार्टनर नहीं है।',
  ],
  ['Welcome to Pelzora!', 'Welcome to Mavrino!', 'मावरीनो में आपका स्वागत है!'],
  ['success', 'Success!', 'सफलता!'],
  ['error', 'Error', 'त्रुटि'],
  ['budget', 'budget', 'बजेट'],
  ['Zirezoz', 'Zirezoz', 'सुविधा'],
  ['zirezoz', 'Zirezoz', 'सुविधा'],
  ['fuel_petrol', 'Petrol', 'पेट्रोल'],
  ['fuel_diesel', 'Diesel', 'डीजल'],
  ['fuel_cng', 'CNG', 'सीएनजी'],
  ['fuel_electric', 'Electric', 'इलेक्ट्रिक'],
  ['seats_label', 'SEATS', 'सीटें'],
  ['Coming soon ....', 'Coming soon ....', 'जल्द आ रहा है ....'],
  ['Fraud Detected!', 'Fraud Detected!', 'धोखाधड़ी पाई गई!'],
];

/**
 * Gives the {name} parts of a text in sorted order, so two languages may place them differently in
 * the sentence and still compare equal. Repeats are kept. "expiring in next {days} days" gives
 * ['{days}'], and a text without braces gives an empty list, because match returns null there.
 */
const placeholders = (text: string) => (text.match(/\{[^}]*\}/g) ?? []).sort();

describe('AppLocalizations.translate', () => {
  // Each row is locale, key and expected text. Where the expected text equals the key, the lookup
  // found nothing and fell through to the key: 'Success' misses because the table key is
  // 'success', and 'Verified Mavrino Partner' misses because it is the text stored under 'Verified
  // Pelzora Partner', not a key.
  it.each([
    [enUS, 'success', 'Success!'],
    [hiIN, 'success', 'सफलता!'],
    [enUS, 'terms_service', 'TERMS & CONDITION'],
    // English-only keys are not looked up in English for a Hindi user.
    [hiIN, 'terms_service', 'terms_service'],
    [enUS, 'Zirezoz', 'Zirezoz'],
    [hiIN, 'zirezoz', 'सुविधा'],
    // Lookup is case-sensitive and changes nothing about a missing key.
    [enUS, 'ZIREZOZ', 'ZIREZOZ'],
    [hiIN, 'Success', 'Success'],
    [enUS, 'continue', 'continue'],
    [hiIN, 'continue', 'continue'],
    [hiIN, 'Verified Mavrino Partner', 'Verified Mavrino Partner'],
    [enUS, 'Assign Trips', 'Assign Trips'],
    [enUS, '', ''],
    // Names that a plain object would answer from its prototype.
    [enUS, 'constructor', 'constructor'],
    [hiIN, '__proto__', '__proto__'],
    [hiIN, 'toString', 'toString'],
  ])('%o translates %p to %p', (locale, key, expected) => {
    // The instance is built directly, without resolveLocale, so the language code alone picks the
    // table and no second language is tried after a miss.
    expect(new AppLocalizations(locale).translate(key)).toBe(expected);
  });

  it('gives the key itself for a language without texts', () => {
    // There is no 'fr' map, so the optional chain yields undefined and the key comes back. Under
    // the provider the same locale would show 'Success!', since resolveLocale has already turned
    // fr-FR into en-US by then.
    expect(new AppLocalizations({ languageCode: 'fr', countryCode: 'FR' }).translate('success')).toBe('success');
  });
});

describe('AppLocalizationsDelegate', () => {
  // The country plays no part in the answer: en-GB and a bare 'hi' are supported although
  // supportedLocales holds neither in that form, while ta-IN is refused although it shares its
  // country with hi-IN.
  it.each([
    [enUS, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [hiIN, true],
    [{ languageCode: 'hi' }, true],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
    [{ languageCode: 'ta', countryCode: 'IN' }, false],
  ])('isSupported(%o) is %p', (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads a ready instance for the locale', () => {
    const hindi = appLocalizationsDelegate.load(hiIN);
    // toEqual compares the fields, so this holds whether load keeps the given object or a copy of
    // it.
    expect(hindi.locale).toEqual(hiIN);
    expect(hindi.translate('error')).toBe('त्रुटि');
    // Every load call builds a new instance, even for an equal locale. That is why the provider
    // wraps the call in useMemo: without it each render would hand a new context value to all the
    // components reading it.
    expect(appLocalizationsDelegate.load(hiIN)).not.toBe(hindi);
  });
});

describe('AppLocalizationsProvider', () => {
  // AppLocalizations.of is the hook useAppLocalizations, which can only be called while rendering,
  // so the tests need a component to call it from. Elements are made with createElement because a
  // .ts file cannot hold JSX.
  function Probe() {
    const texts = AppLocalizations.of();
    const { languageCode, countryCode } = texts.locale;
    // Locale and translation go into one string, so a single query proves both which locale was
    // resolved and that its table was used.
    return createElement(Text, null, `${languageCode}-${countryCode} ${texts.translate('success')}`);
  }

  // The expected text shows the resolved locale, not the requested one. For en-GB the language
  // filter leaves en-US, no entry has country GB, and the first of that language is taken. A bare
  // 'hi' reaches hi-IN the same way. For fr-FR the filter leaves nothing, so the first supported
  // locale, en-US, is used.
  it.each([
    [enUS, 'en-US Success!'],
    [hiIN, 'hi-IN सफलता!'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'en-US Success!'],
    [{ languageCode: 'hi' }, 'hi-IN सफलता!'],
    // An unsupported locale falls back to English.
    [{ languageCode: 'fr', countryCode: 'FR' }, 'en-US Success!'],
  ])('for %o shows %p', async (locale, shown) => {
    await render(createElement(AppLocalizationsProvider, { locale }, createElement(Probe)));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('switches the texts below it when the locale changes', async () => {
    // Each call gives the same component types in the same places, so rerender updates the mounted
    // provider instead of mounting a new one. The switch therefore has to come from useMemo seeing
    // a changed language or country and passing a new instance down through the context.
    const tree = (locale: AppLocale) => createElement(AppLocalizationsProvider, { locale }, createElement(Probe));
    await render(tree(enUS));
    await screen.rerender(tree(hiIN));
    expect(screen.getByText('hi-IN सफलता!')).toBeTruthy();
    // Going back to English shows that the switch works in both directions and that no Hindi
    // instance is held on to.
    await screen.rerender(tree(enUS));
    expect(screen.getByText('en-US Success!')).toBeTruthy();
  });

  it('fails loudly when a screen asks for texts outside a provider', async () => {
    // React can report an error thrown during rendering through console.error as well. The failure
    // is expected here, so the output is silenced to keep it out of the test log.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // The context defaults to null, which makes the hook throw while Probe renders, and render
      // rejects with that error. The pattern asks only that the message name the missing provider,
      // so the rest may be reworded. The await must stay inside the try, or finally would restore
      // the console before rendering has settled.
      await expect(render(createElement(Probe))).rejects.toThrow(/AppLocalizationsProvider/);
    } finally {
      // Runs even when the expectation fails; otherwise later tests would lose their console
      // errors too.
      quiet.mockRestore();
    }
  });
});

describe('text tables', () => {
  // filter keeps the order, so this list can be compared with the Hindi table position by
  // position.
  const hindiKeys = TABLE_KEYS.filter((key) => !ENGLISH_ONLY.includes(key));

  it('hold exactly the table keys in table order, Hindi without the English-only ones', () => {
    // Object.keys lists names like these in the order they were written, and toEqual on arrays
    // minds the order, so a missing, extra or moved key fails. A new key must be added at the same
    // place in TABLE_KEYS and in both tables, or be named in ENGLISH_ONLY if it gets no Hindi
    // text.
    expect(Object.keys(textsEn)).toEqual(TABLE_KEYS);
    expect(Object.keys(textsHi)).toEqual(hindiKeys);
  });

  it('have a non-blank text for every key', () => {
    // Returns the offending keys rather than a boolean, so a failure names them. The hasOwn check
    // has to come first: for an absent key texts[key] would be undefined and trim would throw
    // instead of reporting the key.
    const blank = (texts: Readonly<Record<string, string>>, keys: readonly string[]) =>
      keys.filter((key) => !Object.hasOwn(texts, key) || texts[key].trim() === '');
    expect(blank(textsEn, TABLE_KEYS)).toEqual([]);
    expect(blank(textsHi, hindiKeys)).toEqual([]);
  });

  it('put placeholders only where screens replace them, the same in both languages', () => {
    // Maps each key whose English text has placeholders to those placeholders; keys without any
    // are left out, which keeps the expected object below short.
    const withPlaceholders = Object.fromEntries(
      TABLE_KEYS.filter((key) => placeholders(textsEn[key]).length > 0).map((key) => [key, placeholders(textsEn[key])]),
    );
    // translate returns the text with its braces still in it, and the caller has to fill them in.
    // A placeholder added to any other text fails here, as a reminder that the code showing that
    // text must replace it.
    expect(withPlaceholders).toEqual({
      partner_matching_error: ['{number}'],
      membership_warning: ['{days}'],
      invalid_document_warning: ['{document}'],
    });
    // The sorted lists are joined so that they compare by content, as two arrays would never be
    // equal with !==. A Hindi membership_warning that lost its {days} would give '' against
    // '{days}' and be listed.
    const differing = hindiKeys.filter(
      (key) => placeholders(textsHi[key]).join() !== placeholders(textsEn[key]).join(),
    );
    expect(differing).toEqual([]);
  });

  it('break lines only in the texts laid out on several lines', () => {
    // The English-only keys have no entry in the Hindi table, so texts[key] can be undefined; the
    // optional call then gives undefined, and filter drops the key.
    const multiline = (texts: Readonly<Record<string, string>>) =>
      TABLE_KEYS.filter((key) => texts[key]?.includes('\n'));
    expect(multiline(textsEn)).toEqual(['onboarding_title', 'add_photos', 'dl_warning_desc']);
    // Hindi has one key more than English: its invalid_document_warning puts a blank line after
    // the first sentence, while the English text runs on in one line. The results follow the order
    // of TABLE_KEYS.
    expect(multiline(textsHi)).toEqual([
      'onboarding_title',
      'add_photos',
      'invalid_document_warning',
      'dl_warning_desc',
    ]);
  });

  it('translate every Hindi text rather than copy the English one', () => {
    // Only a Hindi text identical to the whole English one is caught. A text that mixes in English
    // words, such as membership_warning with its "Recharge", passes, but a key like 'VUZER' still
    // needs a Hindi text that differs from the English.
    expect(hindiKeys.filter((key) => textsHi[key] === textsEn[key])).toEqual([]);
  });

  it('use a phrase key as its own English text, except where the text is worded differently', () => {
    // A phrase key is one with anything besides lowercase letters, digits and underscores, such as
    // 'LOG OUT' or 'Close'. 'budget' does not count as one, although its English text equals its
    // key.
    const phraseKeys = TABLE_KEYS.filter((key) => !/^[a-z0-9_]+$/.test(key));
    // These keys are lookup names that differ from what is shown: 'Welcome to Pelzora!' displays
    // 'Welcome to Mavrino!'. Renaming one to match its text would make callers that still pass the
    // old key show that key.
    expect(phraseKeys.filter((key) => textsEn[key] !== key)).toEqual([
      'toll / parking',
      'Verified Pelzora Partner',
      'This number is a Pelzora registered partner and is verified.',
      'This number is not a Pelzora registered partner',
      'Welcome to Pelzora!',
    ]);
    // The list above proves only that this text differs from its key. The other four exceptions
    // have their wording pinned in FIXED_TEXTS, but this one does not, so it is pinned here.
    expect(textsEn['toll / parking']).toBe('TOLL / PARKING');
  });

  it.each(FIXED_TEXTS)('hold the fixed texts of %p', (key, english, hindi) => {
    // Both languages are compared as one pair, so a failure shows the two texts together. The
    // tables are read directly, without translate, so a missing text shows up as undefined rather
    // than as its key.
    expect([textsEn[key], textsHi[key]]).toEqual([english, hindi]);
  });
});
