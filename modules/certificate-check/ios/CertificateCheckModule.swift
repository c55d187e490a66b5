import CryptoKit
import ExpoModulesCore
import Foundation

// Evaluates the server's trust with the system's default policy (trusted
// chain, host name) and reads the leaf certificate it presented; the
// JavaScript side compares it with the pinned fingerprint. A server the system
// does not trust rejects with ERR_UNTRUSTED, any other failure with
// ERR_UNREACHABLE.
public class CertificateCheckModule: Module {
  public func definition() -> ModuleDefinition {
    Name("CertificateCheck")

    AsyncFunction("leafSha1") { (url: String, timeoutSeconds: Int, promise: Promise) in
      guard let target = URL(string: url) else {
        promise.reject("ERR_URL", "Invalid URL")
        return
      }
      let capture = LeafCapture()
      let session = URLSession(configuration: .ephemeral, delegate: capture, delegateQueue: nil)
      var request = URLRequest(url: target, timeoutInterval: TimeInterval(timeoutSeconds))
      request.httpMethod = "HEAD"
      session.dataTask(with: request) { _, _, error in
        session.finishTasksAndInvalidate()
        if capture.untrusted {
          promise.reject("ERR_UNTRUSTED", "The server's certificate is not trusted")
        } else if let leaf = capture.leaf {
          let digest = Insecure.SHA1.hash(data: leaf)
          promise.resolve(digest.map { String(format: "%02X", $0) }.joined())
        } else {
          promise.reject("ERR_UNREACHABLE", error?.localizedDescription ?? "Host cannot be reached")
        }
      }.resume()
    }
  }
}

private final class LeafCapture: NSObject, URLSessionDelegate {
  var leaf: Data?
  var untrusted = false

  func urlSession(
    _ session: URLSession,
    didReceive challenge: URLAuthenticationChallenge,
    completionHandler: @escaping (URLSession.AuthChallengeDisposition, URLCredential?) -> Void
  ) {
    guard challenge.protectionSpace.authenticationMethod == NSURLAuthenticationMethodServerTrust,
          let trust = challenge.protectionSpace.serverTrust else {
      completionHandler(.performDefaultHandling, nil)
      return
    }
    // The system's evaluation first: its policy names the host the session asked for.
    var trustError: CFError?
    guard SecTrustEvaluateWithError(trust, &trustError) else {
      untrusted = true
      completionHandler(.cancelAuthenticationChallenge, nil)
      return
    }
    if let chain = SecTrustCopyCertificateChain(trust) as? [SecCertificate], let first = chain.first {
      leaf = SecCertificateCopyData(first) as Data
    }
    // Only the certificate was needed; the request itself goes no further.
    completionHandler(.cancelAuthenticationChallenge, nil)
  }
}
