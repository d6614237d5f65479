/** The application detail's blocks: header, trips, policy, the approval timeline and the decision popup. */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { BTAApprover, BTADetail } from '@/foundation/api/booking';
import { COLORS, IconFont } from '@/foundation/style';
import { text } from '@/foundation/values';
import { Popup } from '@/components/popup';
import { callPhoneToRole, NameBadge } from '../../shared/approvers';
import { CATEGORY, dateLine, decisionTime, detailRouteText, isFlight, isPending, roleGroups, routeOf, stampOf, type RoleGroup } from '../applicationText';
import type { ApplicationContent } from '@/foundation/api/applications';

/**
 * Locale texts by key. The type does not list the keys, so the compiler does not catch a misspelt
 * one.
 */
type Texts = Record<string, string>;
const SUCCESS = '#3bc2b5';

/**
 * Adds the full-width colon itself, so labels are passed without one. The value side is a flex
 * row, which lets a caller put icons and a status beside the text.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{`${label}：`}</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/**
 * Persons that is not an array counts as no companions, and then the companion row is left out
 * altogether instead of standing empty. The other rows are drawn whatever their fields hold.
 */
export function DetailHeader({ detail, t }: { detail: BTADetail; t: Texts }) {
  const persons = Array.isArray(detail.Persons) ? detail.Persons : [];
  return (
    <View style={styles.block} testID="application-header">
      <Row label={t.orderDetail_applicant}>
        <Text style={styles.value}>{text(detail.ApplicantUserName)}</Text>
        <IconFont icon="0xe67a" size={12} color={COLORS.link} />
        <Text style={styles.status}>{text(detail.StatusCName)}</Text>
      </Row>
      {persons.length > 0 ? (
        <Row label={t.orderDetail_fellowWorker}>
          <Text style={styles.value}>{persons.map((p) => text(p?.PersonName)).join(',')}</Text>
        </Row>
      ) : null}
      <Row label={t.orderDetail_applicationCode}>
        <Text style={styles.value}>{text(detail.BTANr)}</Text>
      </Row>
      <Row label={t.orderDetail_tripReason}>
        <Text style={styles.value}>{text(detail.Reason)}</Text>
      </Row>
      <Row label={t.orderDetail_costCenter}>
        <Text style={styles.value}>{text(detail.CostCenterInfo)}</Text>
      </Row>
    </View>
  );
}

/**
 * The language decides how a route reads: a return trip from 广州 to 北京 shows as "广州-北京-广州" in
 * Chinese and as "CAN-BJS-CAN" in English.
 */
export function TripRows({ contents, t }: { contents: ApplicationContent[]; t: Texts }) {
  const english = t.lang === 'EN';
  return (
    <View style={styles.block}>
      {contents.map((content, i) => {
        // Flights and trains have their own icon. Another category gets null and, in the icon's
        // place, an empty view of the same width of 18, so the routes stay in line.
        const category = content.ProductCategoryID;
        const icon = isFlight(category) ? '0xe660' : category === CATEGORY.train ? '0xe662' : null;
        return (
          <View key={i} style={styles.trip} testID="application-trip">
            {icon ? <IconFont icon={icon} size={18} color={COLORS.primary} /> : <View style={styles.noIcon} />}
            <Text style={styles.tripRoute}>{detailRouteText(content, english)}</Text>
            <Text style={styles.tripDates}>{dateLine(routeOf(content), t.day, ' ')}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The policy arrives as one text with ';' between its rules. Empty pieces are dropped, so 'a;b;'
 * gives the two lines 'a' and 'b'; a piece holding just a space would stay. The heading is drawn
 * even when no line is left.
 */
export function PolicyRows({ policy, t }: { policy: unknown; t: Texts }) {
  const lines = text(policy)
    .split(';')
    .filter((line) => line !== '');
  return (
    <View style={styles.block} testID="application-policy">
      <Text style={styles.heading}>{t.orderDatail_travelPolicy}</Text>
      {lines.map((line, i) => (
        <View key={i} style={styles.policy}>
          <IconFont icon="0xe67a" size={12} color={COLORS.link} />
          <Text style={styles.policyText}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

/** Calls an approver who has a number. */
const hurry = (phone: string, t: Texts) => phone !== '' && callPhoneToRole(phone, t);

/** The state an approver shows: their own while deciding, otherwise the step's outcome. */
export function approverState(entry: BTAApprover, group: RoleGroup, t: Texts): string {
  // The approver's own status counts only while it is pending. After that the whole step speaks:
  // with one approval and one refusal in a step, anyPass is true and both approvers read as
  // agreed.
  if (isPending(entry.StatusID)) return text(entry.StatusCName);
  return group.anyPass ? t.beAgreed : t.beRefuse;
}

/**
 * The three flags are drawn independently, so a tick and a cross can stand together. Which of them
 * hold, such as a waiting approver hiding the other two marks, is settled in the group before it
 * gets here.
 */
function Marks({ group }: { group: RoleGroup }) {
  return (
    <View style={styles.marks} testID="approval-marks">
      {group.tick ? <IconFont icon="0xe676" size={18} color={SUCCESS} testID="mark-tick" /> : null}
      {group.cross ? <IconFont icon="0xe698" size={18} color={COLORS.errorColor} testID="mark-cross" /> : null}
      {group.waiting ? <IconFont icon="0xe69b" size={18} color="#ccc" testID="mark-waiting" /> : null}
    </View>
  );
}

/**
 * The first step is the applicant's own submission, ticked whatever the status. After it comes one
 * step for each group that roleGroups makes of the approvers. The account is the viewer's user
 * code and serves to keep the hurry button off the viewer's own row.
 */
export function Timeline({ detail, account, t }: { detail: BTADetail; account: string | undefined; t: Texts }) {
  // This is the status of the whole application, not of one approver. While it is pending, an
  // approver who has already decided keeps a hurry button too; once it is settled no row has one.
  // With no account given, the viewer's own row is not told apart.
  const pending = isPending(detail.StatusID);
  return (
    <View style={styles.block} testID="application-timeline">
      <View style={styles.step}>
        <View style={styles.marks}>
          <IconFont icon="0xe676" size={18} color={SUCCESS} />
        </View>
        <View style={styles.stepBody}>
          <View style={styles.person}>
            <NameBadge name={text(detail.ApplicantUserName)} />
            <View style={styles.personText}>
              <Text style={styles.value}>{text(detail.ApplicantUserName)}</Text>
              <Text style={styles.small}>{t.orderDetail_applyFor}</Text>
            </View>
            <Text style={styles.small}>{stampOf(detail.CreateDate)}</Text>
          </View>
        </View>
      </View>
      {roleGroups(detail.AApproveUser).map((group, g) => (
        <View key={g} style={styles.step} testID="approval-step">
          <Marks group={group} />
          <View style={styles.stepBody}>
            {group.entries.map((entry, i) => (
              <View key={i} style={styles.person} testID="approver-row">
                <NameBadge name={text(entry.UserName)} />
                <View style={styles.personText}>
                  <Text style={styles.value}>{text(entry.UserName)}</Text>
                  <Text style={styles.small} testID="approver-state">
                    {approverState(entry, group, t)}
                  </Text>
                </View>
                <View style={styles.personEnd}>
                  <Text style={styles.small}>{stampOf(entry.CreateDate)}</Text>
                  {entry.OperationDate ? (
                    <Text style={styles.small} testID="approver-time">
                      {decisionTime(entry.CreateDate, entry.OperationDate, t.hour, t.minute)}
                    </Text>
                  ) : null}
                  {pending && entry.UserCode !== account ? (
                    <TouchableOpacity style={styles.hurry} onPress={() => hurry(text(entry.Phone), t)} testID="approver-hurry">
                      <Text style={styles.hurryText}>{t.hurryUp}</Text>
                    </TouchableOpacity>
                  ) : null}
                </View>
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * What the caller gives for one decision; the remark is not among it, since the sheet keeps that
 * itself.
 */
interface DecisionPopupProps {
  /**
   * Picks the words on the confirm button and nothing else.
   */
  pass: boolean;
  t: Texts;
  /**
   * Gets the remark alone, not the decision, so the caller must already know in its callback
   * whether this was an approval or a refusal. The remark comes as typed, untrimmed, and may be
   * empty.
   */
  onDecide: (remark: string) => void;
}

/** The remark sheet of one decision; it starts empty and sends what it shows. */
class DecisionSheet extends React.Component<DecisionPopupProps, { remark: string }> {
  /**
   * Kept in the component and not in a store, so hiding the sheet throws the text away. A remark
   * typed for an approval and then cancelled cannot turn up in a later refusal.
   */
  override state = { remark: '' };

  override render() {
    const { pass, t, onDecide } = this.props;
    return (
      <View style={styles.sheet} testID="decision-popup">
        <View style={styles.sheetHead}>
          <TouchableOpacity onPress={() => Popup.hide()} testID="decision-cancel">
            <Text style={styles.sheetCancel}>{t.cancel}</Text>
          </TouchableOpacity>
          <Text style={styles.sheetTitle}>{t.remark}</Text>
          <View style={styles.sheetSpacer} />
        </View>
        <TextInput
          style={styles.remark}
          multiline
          placeholder={t.inputReason}
          value={this.state.remark}
          onChangeText={(remark) => this.setState({ remark })}
          testID="decision-remark"
        />
        <TouchableOpacity
          style={styles.sheetButton}
          onPress={() => {
            // The sheet is taken down before the callback runs, so whatever the callback shows
            // comes after this hide.
            Popup.hide();
            // Still readable after the hide: React leaves the state on the instance even when the
            // component has been unmounted.
            onDecide(this.state.remark);
          }}
          testID="decision-confirm"
        >
          <Text style={styles.sheetButtonText}>{pass ? t.agreeApproval : t.refuseApproval}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The mask does not close the sheet, so a stray tap beside it does not lose a half-written remark;
 * cancel and confirm are the ways out.
 */
export function showDecisionPopup(props: DecisionPopupProps): void {
  Popup.show(<DecisionSheet {...props} />, { animationType: 'slide-up', maskClosable: false, onMaskClose: null });
}

/**
 * Some widths depend on each other: noIcon matches the trip icons' size of 18, and marks gives the
 * applicant's step and the approvers' steps the same column of 28, so their bodies line up.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 12, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { fontSize: 14, color: COLORS.textLighter, width: 90 },
  rowValue: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 14, color: COLORS.textBase, marginRight: 4 },
  status: { marginLeft: 'auto', fontSize: 14, color: COLORS.secondary },
  trip: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  noIcon: { width: 18 },
  tripRoute: { marginLeft: 8, fontSize: 15, color: COLORS.textBase, flex: 1 },
  tripDates: { fontSize: 13, color: COLORS.textLighter },
  heading: { fontSize: 15, color: COLORS.textBase, paddingVertical: 8 },
  policy: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  policyText: { marginLeft: 6, fontSize: 13, color: COLORS.textLight },
  step: { flexDirection: 'row', paddingVertical: 8 },
  marks: { width: 28, alignItems: 'center' },
  stepBody: { flex: 1 },
  person: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  personText: { flex: 1, marginLeft: 8 },
  personEnd: { alignItems: 'flex-end' },
  small: { fontSize: 12, color: COLORS.textLighter, marginTop: 2 },
  hurry: { marginTop: 4, borderWidth: 1, borderColor: COLORS.link, borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2 },
  hurryText: { color: COLORS.link, fontSize: 12 },
  sheet: { backgroundColor: '#fff' },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44, paddingHorizontal: 12 },
  sheetCancel: { fontSize: 15, color: COLORS.textLight },
  sheetTitle: { fontSize: 16, color: COLORS.textBase },
  sheetSpacer: { width: 30 },
  remark: { height: 200, margin: 12, padding: 8, borderWidth: 1, borderColor: COLORS.line, textAlignVertical: 'top', fontSize: 14 },
  sheetButton: { height: 48, backgroundColor: COLORS.btnBg, alignItems: 'center', justifyContent: 'center' },
  sheetButtonText: { color: COLORS.btnColor, fontSize: 16 },
});
