/**
 * The incident fields the app can draw, by the kind of widget that draws each, every name written exactly as
 * forms and stored reports write it. A name stands under one kind only, and no name contains another, letter
 * case aside, so a stored entry's name finds its one field. Adding a kind here fails the type check until the
 * widget registry draws it.
 */
export const widgetRows = {
  multipleChoice: [
    'IncidentImpact399CA8B1-12E0-4930-9003-D5B31FD3E032',
    'HfaDesign124D088E-18A6-4649-9E75-DF4748C56882',
    'IncidentType513E97BF-E23F-4787-820F-FA43FCBB0A8E',
    'IncidentTools9D61CC03-6ACB-41E8-B1EE-D6EA8BAC3859',
    'IncidentEquipmentsB3294C66-6D0A-407F-B7C7-C0B62F597EF6',
    'PersonalFactors53135D23-6C5A-4331-88E3-C85FE67BC0DD',
    'JobFactors3118F13F-C2B3-4378-9D71-8450FEB5A0FC',
    'InjuryAreaBA7002A9-DD8B-48B9-BB7E-BCEA2BDBD8D7',
  ],
  singleChoice: ['RootCauseAnalysisCE8C8557-20CF-4DC7-9DBC-94E60FA7D65D'],
  checkList: [
    'EnvironmentalSystematicViolations657AADCD-D1AB-4865-BA08-0C42460ADAD3',
    'EnvironmentalImpactIncident8A171C82-CE1E-42C5-96DF-A4C38A739B3F',
    'OperationalMaintanance4B3CBB42-E981-455D-8D4B-470DD4DCF154',
    'OperationManagementControl4C3A3FE5-E021-4FCE-B888-161B1F04A804',
    'OperationEnvironment314FADFD-6467-478D-8209-AD626505D9AD',
    'OperationDesign453783DD-2803-4564-AAE8-F6D3E88A8AD7',
    'OperationCommunication87075FAA-55BA-41A7-8CDB-82F2E6AFFFDF',
    'OperationScheduling13D6C777-18EF-4BCB-AD74-322100BBFFB3',
    'OperationCompetenceC0B794BC-ED6D-454F-8AC3-961FBF352F8B',
    'OperationResponse6C7DF281-8A15-4414-942E-BA22DECE282A',
    'BehaviouralMisconduct3928EC9D-A23E-4D60-A3E9-631E8D54480E',
    'ChecklistE011EFA3-0AD2-41AF-BFC1-5A3BA9A758C4',
  ],
  dropdown: [
    'DropdownF153744B-37B5-4FA6-A758-386D3B6CA370',
    'Dropdown596FFCD6-143C-4F62-B149-C4F30EEC3D82',
    'Dropdown197E3287-0B5D-410F-AC02-8E9BCB9F2EFC',
    'DropdownC8383A71-EF1D-414F-BF56-C05BD4AA1EAA',
    'Dropdown11AAF99C-4E4E-4431-B4A7-0572378F2E3B',
    'Dropdown87B8F937-F319-4C10-83ED-7812737E3744',
    'Dropdown0ABF15B3-4118-4B9B-BDBF-BA279ABCE5D8',
    'DropdownBD891998-B002-4D37-9D0D-0887E69CC410',
    'Dropdown2DCC891A-BF9B-420B-968B-0B8D9D199BD0',
    'DropdownF33F2B0A-204B-49D6-B0F7-10ACE065F3FE',
    'Dropdown3B90FCF9-997F-4773-8B33-10F54144BC9B',
    'Dropdown31284348-0B40-41E6-BBC7-5C4B717B4EE9',
    'DropdownE517A037-C0BA-4938-9E17-C7252BB2D6FC',
  ],
  date: [
    'DatePickerD5BF7937-06C2-42D7-8B9C-5D62F9495620',
    'DatePickerCCFAEE7A-40E8-47F4-9E34-F83EB8A0FF62',
    'DatePickerB455AF1A-351C-49CB-B7FD-E56AC8AF7514',
    'DatePicker30BCF699-4CFE-45B3-8090-FAD7C1F885F4',
    'DatePicker736325D5-0E8B-41BA-AE3E-E1AEA0B5C12C',
    'DatePickerA993854B-F019-41D8-95D6-3CA9CC5F11C4',
    'DatePickerF50EAE2B-8B39-48E2-99EB-80477A9D7A3E',
    'DatePicker0E571812-1B81-4B88-8A64-9A92D16D1E11',
  ],
  text: [
    'oldInput83D14DEB-691B-4D43-8964-1C071AFA69FB',
    'oldInput39BE8777-D6A1-4C49-B712-30EB2CAE7FE4',
    'oldInput28A16025-70E8-4429-8494-F4C01AC96350',
    'oldInput9F75E1A1-2DD4-4ECE-B803-081C944EFBB9',
    'Summary894AA3C1-5C53-49C6-8547-FE80099405F7',
    'oldInput3E6CF05A-7996-4E72-8243-65A7196AF017',
    'oldInputB8F69F35-A146-4DA4-9EF0-4A094C602544',
    'oldInput0326C284-58C1-4EF8-B120-1B44EA348A01',
    'oldInputBDE202D5-EFC6-4E7A-87E3-0C28529E39D1',
    'oldInputCFC3C5B6-0B94-4C3E-A0AC-E509BD8A38C9',
  ],
  heading: [
    'Heading8045369D-B1BE-4312-99F1-CFD62511D801',
    'Heading2035693C-684D-43A2-92BF-D8B8957CD834',
    'HeadingB66F2A91-1A48-48F7-AF45-04D05A8ED524',
    'HeadingF12C56B4-53F4-4E91-A061-1DBF4BD1497A',
    'HeadingA1E298B4-64A6-4BC4-A65B-D578C66B944C',
    'Heading501F999B-6A99-436B-B319-C4125447E6B5',
    'Heading6AE7C264-E388-4310-8BC1-A7E429619C52',
    'HeadingBF94F4B5-378C-4329-BD33-93CBB0DFFF41',
  ],
  assignmentSwitch: ['Switch50A9EC34-774C-41D5-BDB6-5FEA484D3B63'],
  assignment: ['AssignFD769ABD-5B9A-4C05-95ED-592887EB12F8'],
  investigationRequired: ['InvestigationRequiredB2CE0C65-4EC4-4CC9-B5B2-9C0A76296506'],
  fiveWhy: ['addInvestigation0A6742EA-1A2E-4C50-8A24-4481FF321F98'],
  rootCause: ['RootCause7B0B09BB-544A-44BD-AB92-27ED39806760'],
  interviews: ['InterviewF092BCF9-C562-407D-A868-22693E674FFA'],
  trainingRecords: ['Training88106EC0-2C89-490E-9040-E473668AF39F'],
  jobAuthorizations: ['Job34767232-28DB-466F-A47C-2C17A9091261'],
  eventsSequence: ['EventsSequenceE6FCC1B6-9352-4F07-BB35-E19605EF7800'],
  injuredPersons: ['CasualitiesD56978FD-02FE-43A2-8197-FCC13CB82880'],
  actions: [
    'ActionF4B3C6DA-E988-4EB6-9644-3769ACB03718',
    'ActionC7F515F4-8DE1-4814-A4B3-E42FA0637880',
  ],
} as const;

/**
 * Derived from the keys of `widgetRows`, so a group added, renamed or removed there changes this
 * union with no second list to keep in step. The same union bounds `choiceFields`, whose groups
 * may only use kinds that exist here, and it is the value type of `kindOfField`. That is why
 * `getUiElement` can index `widgetRegistry` with a looked-up kind and needs no further check: a
 * field listed under `date` yields the kind "date", and the registry entry of that name builds a
 * `DatePicker`. Widening this to `string` would lose both guarantees.
 */
export type FieldKind = keyof typeof widgetRows;

/**
 * The choice fields: answered with chips whose options are the field's option records. All take one choice but
 * the two tick-pill fields, whose options carry tick icons and which take several.
 */
export const choiceFields = {
  singleChoice: [
    'InjuryTreatment2CF7649A-9AAA-4C90-BF22-3521613EDF83',
    'InjuryRestrictionC224AECF-2F1E-4D3D-BC96-5052457DB9D3',
    'InjuryTypeBCBB31AC-07FF-4246-B515-5A4FDBDD04C1',
    'InjuryNatureD984D72A-BF83-4447-859D-FDAF02DC83D8',
    'InjuryClassificationB8F07AAE-5C7A-417A-BAE9-4D5120B187B9',
    'InjuryCause7E6897AC-A0CE-4D00-960F-E701B6DB7C66',
    'IncidentNatureE82266B6-1327-4442-90EC-5E5F9C55F7FD',
    'ActivityIncidentA18FF6D0-1773-47E4-8D18-3F9AE426CE35',
    'ContactType62D15679-E7C5-4648-8D2E-5D619E674ABA',
    'ContactWithC96C625F-B116-45CF-B786-35E4A4700D07',
    'SubstandardAction4F4F483F-06B7-4C54-8BEE-6D7B2C488016',
    'SubstandardConditionBC05F085-8427-4A24-8FD1-BB5933EE68AF',
    'RootCauseAnalysis5ECD058A-3D32-4DE3-AD1A-39DAD81AB8BB',
    'NaturalFactorsE154000E-0A64-4577-983C-3B00A49E7F11',
    'ExternalFactors3AA339DB-515B-4B59-B377-9554748A52DD',
    'SystematicFailures8F95F017-998A-4CA2-AEC5-3A66D9ABFE3D',
    'HfaResponse6993075B-E7D3-496F-8A2E-918AB8D5C4C3',
    'HfaResponseBF77AE7E-8E29-4E74-B6D5-AC498684CF19',
    'HfaSchedulingFDDF199D-5704-4FF2-9092-17553A0B2F75',
    'HfaSchedulingD5C6850C-5407-4C1C-933F-1C7ECDF832F8',
    'HfaEnvironmentFFB91F63-A87A-46ED-8841-70DDFA0D068A',
    'Failures623FD84A-16FB-4BDB-A344-09F0D6BF0C33',
    'SystematicFailures140205D9-3BB3-47B4-BC98-2D9026D25B1A',
    'HfaManagement08515681-3AD1-40F8-B52A-211A14427FB1',
    'HfaEnvironment8D5B37E6-6B2E-4445-9914-697F13518749',
    'HfaEquipmentEEDCA712-1B26-4B89-B343-8F458C9C75D8',
    'HfaCommunication226280F4-782C-4B55-B563-B8C0A7FF616B',
    'HfaSchedulingFA005587-105D-4814-98E4-1886D7992CF0',
    'HfaResponse88C4880C-7C20-4F13-832E-A42663D8E54F',
    'TransportType1F9678DA-19FD-4600-AEFA-96EB182B44FC',
    'VehicleType13697F95-E711-42DB-965A-407990845B2F',
    'SurfaceConditionA50BE3A5-FD50-43BC-A834-B7794C06F59B',
    'RoadTypeF1EBD8ED-24FA-4C86-AAED-081DAA8BB9A0',
    'DrivingCondition969B69BC-504F-43A3-ACD3-114F17CB349F',
    'VehicleTechnicalIssues7BECFD61-E0FC-43A5-99A5-2F84F6898614',
    'EquipmentAffected9F005DDF-7F1C-4667-85F3-6733B87A9E1F',
    'OperationMaintanance9DB5CDE9-9C26-49F3-B6A7-42DEE9FAEBBE',
    'EnvironmentalViolationTypesDDF26D72-4EAF-4A1E-8FC3-A2A85D6CCB0E',
    'CircumstancesArises29D16645-3F46-428B-80C8-85D4A9648DE2',
    'SystematicViolations868DEDF4-7374-42CC-857F-8DAD724B862B',
  ],
  multipleChoice: [
'Multi_SelectPill7ADBEEB3-8103-4A5D-98BF-8BB3A600F8E4',
    'Multi_SelectPillAED214BA-CDCA-4AAB-A595-9A1F431110A6',
  ],
} as const satisfies Partial<Record<FieldKind, readonly string[]>>;

/** Every known field name; their order means nothing. */
export const submitionKeys: readonly string[] = Object.freeze([
  ...Object.values(widgetRows).flat(),
  ...Object.values(choiceFields).flat(),
]);

/**
 * The same object as `choiceFields` under a wider type. Its own type has just the keys
 * `singleChoice` and `multipleChoice`, so indexing it with an arbitrary `FieldKind` would not
 * type-check; here a kind without choice fields, such as `date`, reads as undefined and the map
 * below falls back to an empty list. For `multipleChoice` the 8 names of `widgetRows` are joined
 * by 2 from here, giving 10 entries of one kind. The map is built from the keys of `widgetRows`,
 * and a name listed under two kinds would silently take the later one.
 */
const choiceByKind: Partial<Record<FieldKind, readonly string[]>> = choiceFields;

/** The kind of each known name, letter case counting. */
export const kindOfField: ReadonlyMap<string, FieldKind> = new Map(
  (Object.keys(widgetRows) as FieldKind[]).flatMap((kind) =>
    [...widgetRows[kind], ...(choiceByKind[kind] ?? [])].map((name) => [name, kind] as const),
  ),
);
