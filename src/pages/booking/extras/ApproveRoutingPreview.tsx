/*
 * Draws the approval chain of an order, one block per level with its approvers' faces and names.
 * The levels are looked up once after mounting, from the contents and roles in the properties, and
 * put into a small observable holder, which makes the observed component draw again. Until then
 * only the heading is shown.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { RoundImage } from '@/components/round-image';
import type { ApproveContent, ApproveRole } from '@/foundation/services/ApproveInfo';
import { settings } from '@/foundation/settings';
import { chineseNumeral, getApproveRouting, type PreviewRoutingPlan, type RoleUser } from './approveRouting';

export interface ApproveRoutingPreviewProps {
  /** Company approval contents matched to the travellers. */
  Approves?: ApproveContent[] | null;
  /** Approver roles of the booker's rule. */
  Roles?: ApproveRole[] | null;
}

/**
 * With five approvers a level draws three faces and an ellipsis, while its count still says 5.
 */
const SHOWN_APPROVERS = 3;

/** The approver's face on the image host, or the host's default face. */
export function facePicture(user: RoleUser): string {
  // The parts are joined with no separator, so a Path must bring its own leading slash if the host
  // setting does not end in one. The suffix goes on both the approver's picture and the default
  // one.
  return `${settings.imageHost}${user.Path ? user.Path : '/face.png'}!80`;
}

/**
 * Holds the plans in MobX rather than in React state, so assigning the array is enough to redraw
 * the observer that read it.
 */
class PreviewState {
  CusApproveRoutingPlans: PreviewRoutingPlan[] = [];

  constructor() {
    makeObservable(this, { CusApproveRoutingPlans: observable });
  }
}

/** Who will approve the order, level by level; built once from the properties it was created with. */
export const ApproveRoutingPreview = observer(
  class ApproveRoutingPreview extends React.Component<ApproveRoutingPreviewProps> {
    readonly state$ = new PreviewState();
    private live = true;

    override componentDidMount(): void {
      // Raised again here because unmounting lowers it: should React mount the same instance a
      // second time, as its strict mode does in development, the reply would otherwise be dropped.
      this.live = true;
      void getApproveRouting(this.props.Approves, this.props.Roles).then((plans) => {
        // A failed lookup keeps the empty block; a reply after the block left changes nothing.
        if (plans && this.live) runInAction(() => (this.state$.CusApproveRoutingPlans = plans));
      });
    }

    override componentWillUnmount(): void {
      this.live = false;
    }

    /**
     * The position counts from 0 and the title from 1. Positions can serve as keys because the
     * plans are replaced as a whole and not reordered.
     */
    private renderLevel(plan: PreviewRoutingPlan, at: number) {
      const users = plan.CusApproveRoleUsers;
      return (
        <View key={at} style={styles.level} testID="approve-level">
          <View style={styles.dot} />
          <View style={styles.levelBody}>
            <View style={styles.levelHead}>
              <Text style={styles.levelTitle}>{chineseNumeral(at + 1)}级审批</Text>
              <Text style={styles.count}>{users.length}个审批人</Text>
            </View>
            <View style={styles.approvers}>
              {users.slice(0, SHOWN_APPROVERS).map((user, n) => (
                <View key={n} style={styles.approver}>
                  <RoundImage pathType={1} imagePath={facePicture(user)} imgWidth={45} imgHeight={45} testID="approver-face" />
                  <Text style={styles.name} numberOfLines={1}>
                    {user.UserName}
                  </Text>
                </View>
              ))}
              {users.length > SHOWN_APPROVERS ? <Text style={styles.more}>…</Text> : null}
            </View>
          </View>
        </View>
      );
    }

    /**
     * A lookup under way, a failed one and one that found no levels all look alike: the heading
     * without the box.
     */
    override render() {
      const plans = this.state$.CusApproveRoutingPlans;
      return (
        <View testID="approve-routing-preview">
          <Text style={styles.heading}>审批流程</Text>
          {plans.length ? (
            <View style={styles.box}>
              <View style={styles.line} />
              {plans.map((plan, at) => this.renderLevel(plan, at))}
            </View>
          ) : null}
        </View>
      );
    }
  },
);

/**
 * The dots sit centred on the vertical line: the box's left padding of 25 less the dot's margin of
 * 10 puts a dot at 15 to 24, centre 19.5, and the line covers 19 to 20. Changing one of these
 * numbers means changing the others.
 */
const styles = StyleSheet.create({
  heading: { color: '#999', fontSize: 13, paddingHorizontal: 15, paddingVertical: 8 },
  box: { backgroundColor: '#fff', paddingVertical: 10, paddingLeft: 25, paddingRight: 15 },
  line: { position: 'absolute', left: 19, top: 16, bottom: 16, width: 1, backgroundColor: '#ddd' },
  level: { flexDirection: 'row', paddingVertical: 6 },
  dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: '#bbb', marginLeft: -10, marginTop: 4 },
  levelBody: { flex: 1, marginLeft: 10 },
  levelHead: { flexDirection: 'row', alignItems: 'center' },
  levelTitle: { fontSize: 14, color: '#333' },
  count: { fontSize: 12, color: '#999', marginLeft: 10 },
  approvers: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  approver: { width: 60, alignItems: 'center' },
  name: { fontSize: 12, color: '#666', marginTop: 4 },
  more: { fontSize: 16, color: '#999', marginLeft: 6 },
});

export default ApproveRoutingPreview;
