/*
 * Checks the dealer language asset by reading it as text and parsing it line by line into tables
 * of key, raw text, quote mark and comma. The expected names, keys, counts and escapes are written
 * out first, then the parser, then the tests that compare the two. Parsing happens once, while the
 * file loads, and the tests only read the result. The last test searches the source folders
 * instead, to confirm that nothing there mentions the asset.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// The dealer tables ship as a plain asset that no code imports, so the only way to guard them
// is to read the file the way a person would: line by line.

const ASSET = join(process.cwd(), 'src/assets/chooseLanguage');
/**
 * The last test searches src/app for the asset's name and would find this very file, so it is left
 * out by this path. The path must follow the file if it moves.
 */
const THIS_FILE = 'src/app/choose-language-asset.test.ts';

/**
 * The order counts: the first test compares it with the order of the tables in the asset. The
 * escape matrix is also built from these names, so a table added here gets its escape checks
 * without further work.
 */
const TABLE_NAMES = [
  'hindiLang',
  'engLang',
  'marathiLang',
  'banglaLang',
  'malyaliLang',
  'kannadaLang',
  'odiyaLang',
  'tamilLang',
  'telguLang',
  'punjabiLang',
  'gujratiLang',
];

// English order is the reference order; every other table is a subset of it.
const ENGLISH_KEYS = [
  // Terms, report and scanning entries
  'TermsOfUse',
  'SRtracking',
  'SellThroughReport',
  'SelloutReport',
  'sellinreport',
  'SellOutPunching',
  'ScanQRCode',
  'SalesInsight',
  // Personal information and documents
  'ManagerName',
  'DateOfBirth',
  'EnterYourFullName',
  'FullName',
  'Tellusmoreaboutyou',
  'PersonalInformation',
  'UploadPancardimage',
  'UploadGSTNOimage',
  'EnterGSTNO',
  'needingdocumentproceed',
  'branddocument',
  // Store location and store details
  'Detectmylocation',
  'Clicklocation',
  'Enableyourdevicelocation',
  'storelocation',
  'SKIP',
  'SaveandNext',
  'StoreAddressLine1',
  'StoreAddressLine2',
  'PartnerInformation',
  'StoreAddress',
  'StoreName',
  'StoreDetails',
  // Personal details
  'AnniversaryDate',
  'MeritalStatus',
  'Gender',
  'Dob',
  'PersonalDetails',
  'MobileNumber',
  'EmailAddress',
  // Alerts, announcements, store picture and contests
  'Alerts',
  'Announcements',
  'Contestlist',
  'StorePicture',
  'RulesToparticipate',
  'Instruction',
  'paraticipate',
  'contests',
  // Consumer finance offers
  'Offer',
  'Vender',
  'MinAmt',
  'MaxAmt',
  'DBD',
  'CustPf',
  'SelectProductcode',
  'SelectClassification',
  'ConsumerFinanceOffer',
  'SelectModelNumber',
  'SelectVenders',
  // Polls, sell-out entries and their history, and the states live, upcoming and expired
  'polls',
  'SellOutDate',
  'SellOutHistory',
  'RefNumber',
  'MaterialCode',
  'ProductType',
  'TradeScheme',
  'Live',
  'Upcoming',
  'Expired',
  // Check lists
  'CheckList',
  'Packagingcondition',
  'Physicalcondition',
  'notok',
  'Done',
  'ViewHistory',
  'SuccessfullyUploaded',
  'EnterDescription',
  // Serial scan results (model, material, dealer, delivery, invoice, decision) and display service
  'SerialNumberImage',
  'ScanResult',
  'ModelNumber',
  'MeterialCode',
  'DealerName',
  'DealerCode',
  'DeliveryDate',
  'DeliveryNumber',
  'InvoiceNumber',
  'CurrentDecisionStatus',
  'DisplayService',
  'Termandcondition',
  'Uploadimage',
  // Contacts, catalogue and marketing
  'Contact',
  'Salesmanager',
  'Servicemanager',
  'SubCategoryCatalogue',
  'SubCategoryMarketing',
  'Marketing',
  // Service visit request
  'ServiceType',
  'SerialNumber',
  'ProductCategory',
  'EnterInput',
  'ProductModel',
  'PurchaseDate',
  'SelectPurchasedate',
  'PreferredVisitDate',
  'SelectPreferredVisitdate',
  'PreferredVisitTime',
  'VisitTime',
  'MobilePhone',
  'OtherPhone',
  'LocationPincode',
  'LocationStateName',
  'CityName',
  'Localityname',
  // Logout question and write to us
  'store',
  'yessure',
  'notnow',
  'logoutmsg',
  'Writetous',
  // Shop documents, picture source and write-to-us form
  'ShopName',
  'GSTNumberImage',
  'ShopImage',
  'ShopAddress',
  'GovernementIDImage',
  'Camera',
  'Gallery',
  'GovermentId',
  'Attachfile',
  'commenthere',
  'Subject',
  'Sharewithus',
  // Sign-in by mobile number and OTP, language choice, menu entries
  'AgreeandContinue',
  'Next',
  'Resend',
  'ChangeNumber',
  'notreceiveOTP',
  'OTPsent',
  'Invalidmobilenumber',
  'Selectyourlanguage',
  'ContactUs',
  'faq',
  'StoreInformation',
  'ChangeLanguage',
  'feedback',
  'By_continue',
  'privacypolicy',
  'enter_number',
  // Tab labels and app names
  'tab_1',
  'tab_2',
  'Continue',
  'tab_3',
  'app_name',
  'app_name_short',
  'login_privacy_policy',
  // Sign-in and menu entries
  'sign_in',
  'sign_in_2',
  'contact_list',
  'finance_scheme',
  'survey',
  'reach_out',
  'notes',
  'sr_registration',
  'sr_list',
  'notifications',
  'sales_communications',
  'service_communications',
  'profile',
  'forgot_password',
  'change_password',
  'catalogue',
  'videos',
  'live_videos',
  'demo_videos',
  'new_launches',
  'scheme_communication',
  'scheme_update',
  'marketing_pr',
  // Common buttons and messages
  'ok',
  'cancel',
  'logout',
  'no_data',
  'coming_soon',
  'msg_exit',
  'msg_logout',
  'partner_policy_not_accepted',
  // Composing a message to users
  'create',
  'title',
  'message',
  'add_users',
  'browse_file',
  'optional',
  'send',
  'add_participant',
  'suggestions',
  'select_all',
  'msg_sent',
  // Surveys and notes
  'ques_no',
  'remarks',
  'survey_submitted',
  'details',
  'add_title',
  'writing_here',
  'select_user',
  // Language choice, sign-in by user name and password, password reset and change, pictures
  'preferred_lang',
  'confirm_lang',
  'welcome_to',
  'username',
  'password',
  'pdf_view',
  'not_authenticated',
  'forgot_password_ques',
  'reset_password',
  'email',
  'need_email',
  'take_img',
  'upload_img',
  'old_password',
  'new_password',
  'confirm_password',
  // Service request (SR) registration
  'sr_type',
  'customer_set',
  'stock_set',
  'stock_set_loc',
  'showroom_set',
  'warehouse',
  'mobile_no',
  'alternate_no',
  'first_name',
  'last_name',
  'address',
  'zip_code',
  'locality',
  'state',
  'city',
  'product',
  'date_purchase',
  'model',
  'serial_no',
  'req_type',
  'installation',
  'demo',
  'repair',
  'issue_des',
  'sel_product',
  'sel_locality',
  'submit',
  'success',
  'msg_sr_reg_success',
  // SR list and date filter
  'user_id',
  'name',
  'ref_no',
  'product_name',
  'request_type',
  'status',
  'date',
  'date_range',
  'from_date',
  'to_date',
  'apply',
  // Validation messages
  'check_internet',
  'enter_username',
  'enter_password',
  'accept_terms',
  'select_sr_type',
  'select_stock_set_loc',
  'enter_mobile',
  'enter_alternate_mobile',
  'enter_first_name',
  'enter_last_name',
  'enter_address',
  'enter_zip',
  'select_state',
  'select_city',
  'select_locality',
  'select_product',
  'enter_model',
  'select_req_type',
  'enter_issue_desc',
  'enter_from_date',
  'enter_to_date',
  'invalid_date_range',
  'answer_all_questions',
  'remarks_limit',
  'enter_old_password',
  'enter_new_password',
  'enter_confirm_password',
  'new_password_length',
  'password_not_matched',
  // Chats, notes and attachments
  'confirm_del',
  'msg_del_chat',
  'products',
  'sales',
  'services',
  'pdf',
  'enter_title',
  'enter_message',
  'enter_note',
  'img_not_attached',
  'pdf_not_attached',
  'select_type',
  'image',
  'add_photo',
  'take_photo',
  'choose_from_gallery',
  // Language change and permissions
  'change_lang',
  'msg_language_change',
  'permissions_required',
  'msg_permission_settings',
  'settings',
  // Request tracking
  'no_setellement',
  'server_error',
  'track_request_history',
  'reqest_no',
  'dealer_name',
  'invoice_no',
  'initial_decision',
  'final_decision',
  'invoice_date',
  'validated_date',
  'ageing',
  'srp_req_status',
  'dds_filter_text',
  // Serial number and barcode scanning
  'scan_date',
  'trade_service',
  'serial_no_not_exists',
  'not_valid',
  'not_valid_serial_no_scan_again',
  'new_intimation',
  'scan_your_code',
  'not_valid_serial_no',
  'scan_result',
  'take_serial_image',
  'already_scanned',
  'confirm',
  'want_submit',
  'prompt_point_at_a_barcode',
  'prompt_move_camera_closer',
  'prompt_searching',
];

/**
 * Six tables lack exactly these keys, or these and a longer run, so they are named once. For a
 * table lacking nothing else the count is 335 - 6 = 329.
 */
const SIX = ['tab_1', 'tab_2', 'tab_3', 'app_name', 'app_name_short', 'login_privacy_policy'];
/**
 * A contiguous stretch of the reference order, 110 keys long; the + 1 is there because slice
 * leaves out its end index. A key inserted between the two ends joins the run, and so counts as
 * lacking in the Odia and Telugu tables too.
 */
const SERVICE_RUN = ENGLISH_KEYS.slice(ENGLISH_KEYS.indexOf('SRtracking'), ENGLISH_KEYS.indexOf('Localityname') + 1);

/**
 * The count is written by hand next to the list so that each checks the other. For odiyaLang, 6
 * shared keys and 109 of the run's 110 are gone, and 335 - 115 = 220; telguLang lacks ServiceType
 * as well and has 219.
 */
const LACKING: { name: string; count: number; lacks: string[] }[] = [
  { name: 'hindiLang', count: 332, lacks: ['app_name', 'app_name_short', 'login_privacy_policy'] },
  { name: 'marathiLang', count: 330, lacks: ['Servicemanager', 'yessure', 'tab_1', 'tab_2', 'tab_3'] },
  { name: 'banglaLang', count: 329, lacks: SIX },
  { name: 'malyaliLang', count: 329, lacks: SIX },
  { name: 'kannadaLang', count: 329, lacks: SIX },
  { name: 'odiyaLang', count: 220, lacks: [...SIX, ...SERVICE_RUN.filter((k) => k !== 'ServiceType')] },
  { name: 'tamilLang', count: 329, lacks: SIX },
  { name: 'telguLang', count: 219, lacks: [...SIX, ...SERVICE_RUN] },
  { name: 'punjabiLang', count: 329, lacks: SIX },
];

// [table, escape, occurrences, texts holding it]; every combination not listed must be absent.
const ESCAPES: [string, string, number, number][] = [
  ['malyaliLang', '\\u200C', 30, 21],
  ['telguLang', '\\u200C', 26, 20],
  ['kannadaLang', '\\u200C', 20, 17],
  ['odiyaLang', '\\u200C', 2, 2],
  ['marathiLang', '\\u200D', 1, 1],
  ['banglaLang', '\\u200B', 2, 1],
];
/**
 * Eleven tables times three escapes give 33 cases. The six listed above keep their numbers and the
 * other 27 expect zero, so an escape turning up in a new table fails.
 */
const ESCAPE_MATRIX = TABLE_NAMES.flatMap((name) =>
  ['\\u200C', '\\u200D', '\\u200B'].map((escape): [string, string, number, number] => {
    // The doubled backslash makes each escape six visible characters, the way it is spelled in the
    // asset, not the invisible character it stands for.
    const hit = ESCAPES.find(([n, e]) => n === name && e === escape);
    return hit ?? [name, escape, 0, 0];
  }),
);

/**
 * One entry as it is written in the asset. The text is kept undecoded, so a backslash escape is
 * still a backslash followed by its letters and digits.
 */
interface Pair {
  key: string;
  raw: string;
  quote: "'" | '"';
  comma: boolean;
}
/**
 * The pairs keep file order and repeated keys, which an object would lose. In extras, after is
 * unset for a line above the first pair, and before for one below the last.
 */
interface Table {
  name: string;
  pairs: Pair[];
  // Each non-entry line with the keys of the pairs around it.
  extras: { line: string; after?: string; before?: string }[];
}

/**
 * Each pattern is anchored at both ends, so an extra space, a semicolon or a trailing remark makes
 * the line fail to match instead of being skipped.
 */
const OPEN = /^export const ([A-Za-z]\w*) = \{$/;
/**
 * Exactly four spaces and no space after the colon. Group 2 holds a single-quoted text and group 3
 * a double-quoted one, so one of them is undefined on a match. A text can't contain its own quote
 * mark, even escaped.
 */
const PAIR = /^ {4}([A-Za-z_]\w*):(?:'([^'\n]*)'|"([^"\n]*)")(,?)$/;
/**
 * Accepts only a commented-out pair with a single-quoted text and a comma. An ordinary remark in a
 * table is rejected as not a pair.
 */
const COMMENT = /^ {4}\/\/ [A-Za-z_]\w*:'[^'\n]*',$/;

/**
 * Walks the lines with one piece of state, the table now open. Outside a table only a header or an
 * empty line is accepted; inside, only a pair, a commented-out pair, an empty line or the closing
 * brace. Anything else throws, so no line of the asset goes unnoticed.
 */
function parseAsset(source: string): Table[] {
  const tables: Table[] = [];
  let open: Table | undefined;
  const lines = source.split('\n');
  // A file ending in a newline splits into one empty string too many, which is not a line of its
  // own.
  if (lines.at(-1) === '') lines.pop();
  lines.forEach((line, i) => {
    // The index counts from zero, so one is added to give the number an editor shows.
    const fail = (why: string) => {
      throw new Error(`line ${i + 1}: ${why}: ${line}`);
    };
    if (!open) {
      const m = OPEN.exec(line);
      // The same object goes into the result and into open, so pairs pushed later through open
      // appear in the returned table.
      if (m) tables.push((open = { name: m[1], pairs: [], extras: [] }));
      else if (line !== '') fail('outside a table');
      return;
    }
    // Only a brace alone at the start of the line closes a table. Clearing open here lets the next
    // header be recognised.
    if (line === '}') {
      open = undefined;
      return;
    }
    const m = PAIR.exec(line);
    if (m) {
      // An empty single-quoted text gives an empty string in group 2, which ?? keeps, where ||
      // would fall through to group 3. The quote mark is likewise decided by undefined and not by
      // emptiness.
      const pair: Pair = { key: m[1], raw: m[2] ?? m[3], quote: m[2] === undefined ? '"' : "'", comma: m[4] === ',' };
      // This must run before the push, while the last pair is still the one above the extra lines.
      // With submit, a commented line and then sign_in, the commented line has after set to submit
      // and now gets before set to sign_in. Several extra lines in a row are all filled in
      // together.
      const pending = open.extras.filter((x) => x.before === undefined && x.after === open!.pairs.at(-1)?.key);
      pending.forEach((x) => (x.before = pair.key));
      open.pairs.push(pair);
    } else if (line === '' || COMMENT.test(line)) {
      // Only the key above is known at this point; the next pair fills in the one below.
      open.extras.push({ line, after: open.pairs.at(-1)?.key });
    } else {
      fail('not a pair');
    }
  });
  // Reaching the end with a table still open means its closing brace was not found.
  if (open) throw new Error(`${open.name} is never closed`);
  return tables;
}

/**
 * Runs while the file loads, so an asset the parser rejects stops the whole file with the line in
 * the message, before any test starts.
 */
const tables = parseAsset(readFileSync(ASSET, 'utf8'));
/**
 * The non-null assertion only quiets the type checker. If a table is missing, the tests that ask
 * for it fail on undefined, and the name check above them tells why.
 */
const table = (name: string) => tables.find((t) => t.name === name)!;
const keysOf = (name: string) => table(name).pairs.map((p) => p.key);
/**
 * Each pair carries its table's name, so that a failure can be reported as table and key.
 */
const allPairs = tables.flatMap((t) => t.pairs.map((p) => ({ table: t.name, ...p })));

/**
 * Descends into every subfolder and returns full paths of the TypeScript files, tests included,
 * and of the templates.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|html)$/.test(entry.name) ? [path] : [];
  });
}

describe('dealer language tables asset', () => {
  it('declares the eleven tables in order, each a flat block closed by a lone brace', () => {
    expect(tables.map((t) => t.name)).toEqual(TABLE_NAMES);
  });

  it('holds the English keys in reference order, distinct even ignoring case', () => {
    const keys = keysOf('engLang');
    expect(keys).toEqual(ENGLISH_KEYS);
    // The comparison above already fixes the list, so 335 distinct lower-case forms mean that no
    // two keys differ by case alone. A new English key needs this number raised as well as a place
    // in the list.
    expect(new Set(keys.map((k) => k.toLowerCase())).size).toBe(335);
  });

  it.each(LACKING)(
    '$name holds the English keys minus exactly the ones it lacks ($count)',
    ({ name, count, lacks }) => {
      const keys = keysOf(name);
      const missing = new Set(lacks);
      expect(keys).toHaveLength(count);
      // Equal length and set size rule out a repeated key, which JavaScript would accept in an
      // object literal, letting the later text win.
      expect(new Set(keys).size).toBe(count);
      // Both sides are sorted, so these tables may keep their keys in another order than English;
      // only the set of keys is fixed.
      expect([...keys].sort()).toEqual(ENGLISH_KEYS.filter((k) => !missing.has(k)).sort());
    },
  );

  it('ends with the Gujarati stub, whose last pair is the only one without a comma', () => {
    expect(keysOf('gujratiLang')).toEqual(['tab_1', 'tab_2', 'tab_3', 'message']);
    // The other tables therefore end with a trailing comma, and a comma dropped anywhere shows up
    // here by table and key.
    expect(allPairs.filter((p) => !p.comma).map((p) => `${p.table}.${p.key}`)).toEqual(['gujratiLang.message']);
  });

  it('double-quotes only the Punjabi Clicklocation text, which holds the one apostrophe', () => {
    const doubled = allPairs.filter((p) => p.quote === '"');
    expect(doubled.map((p) => `${p.table}.${p.key}`)).toEqual(['punjabiLang.Clicklocation']);
    expect(doubled[0].raw).toContain("'");
    // With no double quote inside any text, the apostrophe is the only reason for a text to need
    // the other quote mark.
    expect(allPairs.filter((p) => p.raw.includes('"'))).toEqual([]);
  });

  it.each(ESCAPE_MATRIX)('%s has %s %i times in %i texts', (name, escape, times, texts) => {
    const raws = table(name).pairs.map((p) => p.raw);
    // Splitting on the escape gives one piece more than there are occurrences: a text holding it
    // twice splits into three pieces and adds 2. The next check counts texts, so 30 occurrences
    // may lie in 21 of them.
    expect(raws.reduce((n, raw) => n + raw.split(escape).length - 1, 0)).toBe(times);
    expect(raws.filter((raw) => raw.includes(escape))).toHaveLength(texts);
  });

  it('keeps every text filled, unpadded and free of stray escapes, placeholders and markup', () => {
    // Returns the offenders as table and key instead of a yes or no, so a failed comparison with
    // the empty list names them.
    const bad = (test: (raw: string) => boolean) =>
      allPairs.filter((p) => test(p.raw)).map((p) => `${p.table}.${p.key}`);
    expect(bad((raw) => raw === '')).toEqual([]);
    expect(bad((raw) => /^\s|\s$/u.test(raw))).toEqual([]);
    // The lookahead lets a backslash pass only before u200B, u200C or u200D with a capital letter;
    // any other escape, such as a newline, is reported.
    expect(bad((raw) => /\\(?!u200[BCD])/.test(raw))).toEqual([]);
    expect(bad((raw) => /[{}%$<>]/.test(raw))).toEqual([]);
    // The joiners must survive as visible escapes, never as the raw characters.
    expect(bad((raw) => /[\u200B-\u200D]/u.test(raw))).toEqual([]);
  });

  it('ends 85 Odia texts with a vertical bar and some Hindi, Bengali and Punjabi texts with the danda', () => {
    // The bar here is the ordinary ASCII character, and the count is exact. For the three tables
    // below, one text ending in U+0964 is enough.
    expect(table('odiyaLang').pairs.filter((p) => p.raw.endsWith('|'))).toHaveLength(85);
    for (const name of ['hindiLang', 'banglaLang', 'punjabiLang']) {
      // The name is passed as the message, since the loop would otherwise not say which table
      // failed.
      expect(
        table(name).pairs.some((p) => p.raw.endsWith('\u0964')),
        name,
      ).toBe(true);
    }
  });

  it('keeps the two commented-out lines and the Telugu blank line in their places', () => {
    // Flattened in table order, so the Hindi line comes first and the English one second.
    const extras = tables.flatMap((t) => t.extras.map((x) => ({ table: t.name, ...x })));
    const comments = extras.filter((x) => x.line !== '');
    expect(comments).toHaveLength(2);
    expect(comments[0]).toMatchObject({ table: 'hindiLang', after: 'submit', before: 'sign_in' });
    expect(comments[0].line).toMatch(/^ {4}\/\/ message:/);
    expect(comments[1]).toMatchObject({ table: 'engLang', after: 'tab_3', before: 'app_name' });
    expect(comments[1].line).toMatch(/^ {4}\/\/ sr_registration:/);
    const blanks = extras.filter((x) => x.line === '');
    expect(blanks.map((x) => x.table)).toEqual(['telguLang']);
    // Having a key on both sides means the blank line lies between two pairs, not at the edge of
    // the table.
    expect(blanks[0].after && blanks[0].before).toBeTruthy();
  });

  it('is referenced by no app source', () => {
    // Paths are taken from the working directory, so the tests have to be started from the project
    // root. The asset lies in src/assets, outside both searched folders, and is not searched
    // itself.
    const root = process.cwd();
    const users = ['src/app', 'src/pages']
      .flatMap((dir) => sourceFiles(join(root, dir)))
      .map((path) => relative(root, path))
      .filter((path) => path !== THIS_FILE && readFileSync(join(root, path), 'utf8').includes('chooseLanguage'));
    expect(users).toEqual([]);
  });
});
