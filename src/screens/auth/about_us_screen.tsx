/*
 * Renders a fixed product page whose own behaviour is limited to showing a short message when a
 * contact row is tapped. Texts, icons and app facts are written straight into the JSX, and the
 * parts from about_us_parts set them out in titled sections. Nothing is fetched and the component
 * keeps no state. It takes the message bar from a hook and gives each contact row a callback that
 * closes over it. The header stays outside the Entrance, so only the content below it takes part
 * in the entrance.
 */
import { IonContent } from '@ionic/react';
import { IonHeader, IonIcon, IonToolbar } from '../../ui/ionic_components';
import { AppBarTitle } from '../../ui/app_bar_title';
import {
  chatbubbleOutline,
  flagOutline,
  flash,
  helpBuoy,
  informationCircleOutline,
  locate,
  mailOutline,
  peopleOutline,
  school,
  starOutline,
  trendingUp,
  listOutline,
} from 'ionicons/icons';
import { BackButton } from '../../ui/back_button';
import { Entrance } from '../../ui/entrance';
import engineering from '../../ui/icons/engineering-fill.svg?icon';
import feedback from '../../ui/icons/feedback.svg?icon';
import medicalServices from '../../ui/icons/medical_services-fill.svg?icon';
import voiceOver from '../../ui/icons/record_voice_over-fill.svg?icon';
import { useMessageBar } from '../../ui/message_bar';
import { ContactItem, FeatureItem, InfoRow, Section, TrackItem } from './about_us_parts';
import './about_us.css';

/**
 * Feeds the subtitle of the e-mail row and the messages of all three contact rows, so a change
 * made here reaches each of them. It is shown as plain text and is not turned into a link.
 */
const SUPPORT_EMAIL = 'support@velmora.app';

/** The product page: mission, tracks, features, app facts and ways to get in touch. */
export function AboutUsScreen() {
  // Like any hook, this has to run on every render and in the same order, so it stays at the top
  // of the component and outside the tap callbacks. The tell helper below fixes the colour and the
  // last argument for all three rows, which keeps them alike. A row supplies just its sentence:
  // tapping Community calls show with "The community is not open yet…", 'primary' and 2000.
  const messageBar = useMessageBar();
  // The app opens no mail program or web page, so each item says where to write instead.
  const tell = (text: string) => messageBar.show(text, 'primary', 2000);

  // The fragment leaves the header and the content as siblings with no wrapper between them, which
  // Ionic's page layout relies on to give the content the height the header leaves over. A Section
  // takes its body as text, as children or as both: the mission has only text, the tracks only
  // children, the contact section both. The logo square is hidden from assistive technology
  // because the heading beside it already says the name. The facts under App Information are
  // literals, not read from the build, so they change only by an edit here.
  return (
    <>
      <IonHeader className="about-app-bar">
        <IonToolbar>
          <BackButton />
          <AppBarTitle>About Velmora</AppBarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="about-page">
        <Entrance fadeMs={800} riseMs={600} className="about-content">
          <div className="about-logo">
            <div className="about-logo-square" aria-hidden="true">
              <IonIcon icon={school} />
            </div>
            <h1 className="about-name">Velmora</h1>
            <p className="about-motto">Master Arabic for Your Career</p>
          </div>

          <Section
            title="About Our Mission"
            icon={flagOutline}
            text="Velmora is designed specifically for professionals and students who need to master Arabic for their careers. Whether you're in healthcare, engineering, or just starting your Arabic journey, we provide structured learning paths tailored to your field."
          />

          <Section title="Learning Tracks" icon={locate}>
            <TrackItem
              title="Survival Arabic"
              description="Essential Arabic for daily communication and basic interactions"
              tone="survival"
              icon={chatbubbleOutline}
            />
            <TrackItem
              title="Medical Arabic"
              description="Specialized Arabic vocabulary and phrases for healthcare professionals"
              tone="medical"
              icon={medicalServices}
            />
            <TrackItem
              title="Engineering Arabic"
              description="Technical Arabic terminology for engineering and construction fields"
              tone="engineering"
              icon={engineering}
            />
          </Section>

          <Section title="Key Features" icon={starOutline}>
            <FeatureItem
              title="Real-Life Conversations"
              description="Practice real-world scenarios with dialogues between everyday speakers"
              icon={voiceOver}
            />
            <FeatureItem
              title="Instant Exercises"
              description="Answer multiple-choice exercises and see at once whether you were right"
              icon={listOutline}
            />
            <FeatureItem
              title="Progress Tracking"
              description="Monitor your learning progress with detailed analytics and achievements"
              icon={trendingUp}
            />
            <FeatureItem
              title="Offline Access"
              description="Every lesson is built into the app, for learning on the go without a connection"
              icon={flash}
            />
          </Section>

          <Section title="App Information" icon={informationCircleOutline}>
            <div className="about-info">
              <InfoRow label="Version" value="1.0.0" />
              <InfoRow label="Platform" value="Android" />
              <InfoRow label="Language Support" value="Arabic & English" />
              <InfoRow label="Region Focus" value="Algeria" />
            </div>
          </Section>

          <Section
            title="Contact & Support"
            icon={helpBuoy}
            text="Need help or have suggestions? We'd love to hear from you!"
          >
            <ContactItem
              title="Email Support"
              subtitle={SUPPORT_EMAIL}
              icon={mailOutline}
              onTap={() => tell(`Write to ${SUPPORT_EMAIL} from your e-mail app`)}
            />
            <ContactItem
              title="Community"
              subtitle="Not open yet"
              icon={peopleOutline}
              onTap={() => tell(`The community is not open yet. Write to ${SUPPORT_EMAIL}`)}
            />
            <ContactItem
              title="Feedback"
              subtitle="Share your experience with us"
              icon={feedback}
              onTap={() => tell(`Send your feedback to ${SUPPORT_EMAIL}`)}
            />
          </Section>

          <div className="about-footer">
            <p>© 2026 Velmora. All rights reserved.</p>
            <p className="about-footer-love">Made with ❤️ for Arabic learners</p>
          </div>
        </Entrance>
      </IonContent>
    </>
  );
}
