// The store keys of the widgets whose field name is fixed in the widget itself; the record sections
// read the switch's key to show or hide themselves.

/** "yes" or "no": whether the incident is investigated. */
export const INVESTIGATION_REQUIRED_KEY = 'InvestigationRequiredB2CE0C65-4EC4-4CC9-B5B2-9C0A76296506';
/** The chosen analysis method: a single choice, or a plain text from another client. */
export const ANALYSIS_METHOD_KEY = 'RootCauseAnalysisCE8C8557-20CF-4DC7-9DBC-94E60FA7D65D';
/** The five-why analysis record. */
export const FIVE_WHY_KEY = 'addInvestigation0A6742EA-1A2E-4C50-8A24-4481FF321F98';
/** The formal root cause answers. */
export const ROOT_CAUSE_KEY = 'RootCause7B0B09BB-544A-44BD-AB92-27ED39806760';
/** The last category picked in the root cause list (not a field name). */
export const ROOT_CAUSE_CATEGORY_KEY = 'in root Cause';
/** "0" (Continue) or "1" (Assign To). */
export const ASSIGNMENT_SWITCH_KEY = 'Switch50A9EC34-774C-41D5-BDB6-5FEA484D3B63';
/** The assignment's choices beside its flag. */
export const ASSIGNMENT_KEY = 'AssignFD769ABD-5B9A-4C05-95ED-592887EB12F8';
/** The incident's actions, kept here whichever of its two fields placed the section. */
export const ACTIONS_KEY = 'ActionC7F515F4-8DE1-4814-A4B3-E42FA0637880';
