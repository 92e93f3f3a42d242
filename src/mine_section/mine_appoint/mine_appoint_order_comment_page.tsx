/**
 * "评价": the rating page of a finished booking, a mock-up with fixed sample content: a score of up
 * to five stars, a comment of at most 500 characters and an anonymous tick. Nothing is sent.
 * Route "/mineCommentPage".
 */
import { useState } from 'react';
import { ContactInfoTextFieldWidget } from '@/mine_section/appoint_order';
import { QNNavigator } from '@/utils/base_router';
import { TovraBack, TRAppBar } from '@/utils/Component';
import selectIcon from './images/icon_select.svg';
import selectNoIcon from './images/icon_select_no.svg';
import starIcon from './images/icon_star.svg';
import starNoIcon from './images/icon_star_no.svg';
import styles from './mine_appoint.module.css';

/**
 * Holds the score, the comment text and the anonymous tick in local component state, so all three
 * are gone once the page unmounts. Each control shows the value held here and passes a change to
 * its setter, and the re-render then draws the new value. The stars are numbered 1 to 5 on screen
 * while the score is a zero-based index, so both drawing and tapping subtract one.
 */
export default function MineAppointOrderCommentPage() {
  // The index of the last filled star (absent: none).
  const [score, setScore] = useState<number | undefined>(undefined);
  // The 500-character limit is handed to the text field; this state stores whatever the field
  // reports and does no cutting itself.
  const [comment, setComment] = useState('');
  const [anonymous, setAnonymous] = useState(false);
  // A plain function called while rendering, not a component, so it holds no state. The right-hand
  // class is a parameter because the rows style that side differently.
  const line = (left: string, right: string, rightClass: string) => (
    <div className={styles.commentLine}>
      <span className={styles.commentLineLeft}>{left}</span>
      <span className={rightClass}>{right}</span>
    </div>
  );
  return (
    <div className={styles.detailPage} data-testid="mine-comment-page">
      <div className={styles.topBand} />
      <div className={styles.detailFrame}>
        <TRAppBar backgroundColor="transparent" leading={<TovraBack onPressed={() => QNNavigator.maybePop()} />} title="评价" />
        <div className={styles.scrollBody}>
          <div className={styles.commentContent}>
            <div className={styles.commentSample}>
              <div className={styles.detailBusiness}>松岩汇</div>
              <div className={styles.detailServeRow}>
                <div className={styles.commentPicture} />
                <div className={styles.detailServeText}>
                  <div className={styles.detailServe}>松岩会中餐厅包间</div>
                  <div className={styles.commentPrice}>￥200</div>
                </div>
              </div>
              {line('米其林', '预约金', styles.commentSmall)}
              {line('2粉', '实付', styles.commentPaid)}
              {line('预约人数', '实付', styles.commentPaid)}
            </div>
            <div className={styles.scorePanel}>
              <div className={styles.scoreRow}>
                <span className={styles.scoreLabel}>评分</span>
                {[1, 2, 3, 4, 5].map((k) => {
                  // After a tap on the third star the score is 2: stars 1 to 3 give 0, 1 and 2 and
                  // are filled, stars 4 and 5 give 3 and 4 and stay empty. The explicit test for
                  // undefined matters because a score of 0 is a real choice, one filled star.
                  const filled = score !== undefined && k - 1 <= score;
                  return (
                    <img
                      key={k}
                      className={styles.star}
                      src={filled ? starIcon : starNoIcon}
                      alt={`${k}星`}
                      role="button"
                      data-filled={filled}
                      data-testid="comment-star"
                      onClick={() => setScore(k - 1)}
                    />
                  );
                })}
              </div>
              <ContactInfoTextFieldWidget hintText="请输入评价内容" text={comment} maxLength={500} onChanged={setComment} />
              <div className={styles.thinDivider} />
              <div className={styles.anonymousRow} role="checkbox" aria-checked={anonymous} onClick={() => setAnonymous((a) => !a)}>
                <img className={styles.anonymousMark} src={anonymous ? selectIcon : selectNoIcon} alt="" />
                <span>匿名发布</span>
              </div>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
